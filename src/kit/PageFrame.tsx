// The frame of an in-app page: the app bar over a scrolling body and an optional fixed footer.
// The bar pads itself by the status-bar inset; its own height never shrinks for it.

import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';
import { du, sp } from '../platform/screen';
import { Icon } from './icons';
import { STATUS_BAR_INSET, syncStatusBarInset } from './statusBarInset';
import { THEME_COLOR } from './theme';

/** The bar's own height in design units, below the status-bar inset. */
export const APP_BAR_HEIGHT = 48;
export const PAGE_GREY = '#F1F0F5';

export interface AppBarProps {
  title: ReactNode;
  /** The back action: the navigator's back by default; null shows no back button. */
  onBack?: (() => void) | null;
  /** The left slot in place of the back button (a BarButton, such as a home icon). */
  left?: ReactNode;
  /** The right slot: a BarButton or a short text action. */
  right?: ReactNode;
  /** The app colour by default. */
  background?: string;
  color?: string;
  shadow?: boolean;
}

export function AppBar({
  title,
  onBack,
  left,
  right,
  background = THEME_COLOR,
  color = '#fff',
  shadow = false,
}: AppBarProps) {
  const navigator = useNavigator();
  useEffect(() => void syncStatusBarInset(), []);
  const back = onBack === undefined ? () => void navigator.maybePop() : onBack;
  return (
    <header
      style={{
        flex: 'none',
        position: 'relative',
        zIndex: 1,
        paddingTop: STATUS_BAR_INSET,
        background,
        color,
        boxShadow: shadow ? '0 1px 3px rgba(0,0,0,0.12)' : 'none',
      }}
    >
      <div
        data-app-bar-row=""
        style={{
          position: 'relative',
          height: du(APP_BAR_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${du(64)}`,
        }}
      >
        {left != null ? (
          <div style={{ position: 'absolute', left: du(2), top: 0, height: '100%', display: 'flex' }}>
            {left}
          </div>
        ) : (
          back && (
            <BarButton label="返回" onClick={back} style={{ position: 'absolute', left: du(2), top: 0 }}>
              <Icon name="back" size={24} strokeWidth={2} />
            </BarButton>
          )
        )}
        <h1
          style={{
            margin: 0,
            fontSize: sp(18),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {right != null && (
          <div style={{ position: 'absolute', right: du(4), top: 0, height: '100%', display: 'flex' }}>
            {right}
          </div>
        )}
      </div>
    </header>
  );
}

export interface BarButtonProps {
  /** Read out by screen readers when the button shows only an icon. */
  label?: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

/** A button of the bar: an icon or a short text, with a tap target of at least 48 × 48. */
export function BarButton({ label, onClick, disabled, children, style }: BarButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
      style={{
        minWidth: du(48),
        height: du(APP_BAR_HEIGHT),
        padding: `0 ${du(8)}`,
        border: 0,
        background: 'transparent',
        color: 'inherit',
        fontSize: sp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export interface PageFrameProps {
  title: ReactNode;
  onBack?: (() => void) | null;
  right?: ReactNode;
  /** The page's colour under the body; light grey by default. */
  background?: string;
  barBackground?: string;
  barColor?: string;
  barShadow?: boolean;
  /** Fixed below the scrolling body (a bottom bar). */
  footer?: ReactNode;
  /** A tap on the body outside the fields closes the keyboard. */
  tapHidesKeyboard?: boolean;
  children?: ReactNode;
}

function hideKeyboardOutsideFields(target: EventTarget): void {
  if (target instanceof Element && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** A whole page: the app bar, the scrolling body and the footer. */
export function PageFrame({
  title,
  onBack,
  right,
  background = PAGE_GREY,
  barBackground,
  barColor,
  barShadow,
  footer,
  tapHidesKeyboard = false,
  children,
}: PageFrameProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      <AppBar
        title={title}
        onBack={onBack}
        right={right}
        background={barBackground}
        color={barColor}
        shadow={barShadow}
      />
      <main
        onClick={tapHidesKeyboard ? (e) => hideKeyboardOutsideFields(e.target) : undefined}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
      </main>
      {footer != null && <div style={{ flex: 'none' }}>{footer}</div>}
    </div>
  );
}
