// The one bar at the top of a page or a tab frame: a back button or a left slot, a title or custom
// content (a search field, an address), a right slot. It pads itself by the status-bar inset, so
// no screen works with the inset; the row keeps its own height below it.

import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';
import { du, sp } from '../platform/screen';
import { BACKEND_TEXT } from './backendText';
import { COLOR } from './colors';
import { Icon } from './icons';
import { STATUS_BAR_INSET, syncStatusBarInset } from './statusBarInset';

/** The bar's own height in design units, below the status-bar inset. */
export const APP_BAR_HEIGHT = 48;

/** brand: the app colour with white text; card: the card colour with body text (a light bar). */
export type TopBarVariant = 'brand' | 'card';

const VARIANTS: Record<TopBarVariant, { background: string; color: string }> = {
  brand: { background: COLOR.brand, color: COLOR.onBrand },
  card: { background: COLOR.card, color: COLOR.text },
};

export interface TopBarProps {
  variant?: TopBarVariant;
  /** In place of the variant's colour (a picture or gradient behind the bar). */
  background?: string;
  color?: string;
  /** A centred heading. */
  title?: ReactNode;
  /** Custom content between the left and right slots, in place of a title. */
  children?: ReactNode;
  /** A back button "返回": true goes back on the navigator, a function is its own action. */
  back?: boolean | (() => void);
  /** The left slot, in place of the back button. */
  left?: ReactNode;
  right?: ReactNode;
  /** The row's height in design units (48 by default). */
  height?: number;
  shadow?: boolean;
  /** Below the row, inside the bar's colour (tabs, a filter line). */
  below?: ReactNode;
  /** The children are the whole bar under the inset, in rows of their own (no slots, no row). */
  rows?: boolean;
  style?: CSSProperties;
}

export function TopBar({
  variant = 'brand',
  background,
  color,
  title,
  children,
  back,
  left,
  right,
  height = APP_BAR_HEIGHT,
  shadow = false,
  below,
  rows = false,
  style,
}: TopBarProps) {
  const navigator = useNavigator();
  useEffect(() => void syncStatusBarInset(), []);
  const colours = VARIANTS[variant];
  const onBack = back === true ? () => void navigator.maybePop() : back || null;
  const leftSlot =
    left ??
    (onBack && (
      <BarButton label="返回" onClick={onBack}>
        <Icon name="back" size={24} strokeWidth={2} />
      </BarButton>
    ));
  const centred = children == null;
  return (
    <header
      data-top-bar=""
      style={{
        flex: 'none',
        position: 'relative',
        zIndex: 1,
        paddingTop: STATUS_BAR_INSET,
        background: background ?? colours.background,
        color: color ?? colours.color,
        boxShadow: shadow ? `0 1px 3px ${COLOR.shadow}` : 'none',
        ...style,
      }}
    >
      {rows ? (
        children
      ) : (
        <div
          data-app-bar-row=""
          style={{
            position: 'relative',
            height: du(height),
            display: 'flex',
            alignItems: 'center',
            justifyContent: centred ? 'center' : 'flex-start',
            gap: centred ? 0 : du(8),
            padding: centred ? `0 ${du(64)}` : `0 ${du(right == null ? 12 : 4)} 0 ${du(leftSlot ? 2 : 12)}`,
          }}
        >
          {leftSlot && (
            <div
              style={
                centred
                  ? {
                      position: 'absolute',
                      left: du(2),
                      top: 0,
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                    }
                  : { flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }
              }
            >
              {leftSlot}
            </div>
          )}
          {centred ? (
            title != null && (
              <h1
                style={{
                  ...BACKEND_TEXT,
                  maxWidth: '100%',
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
            )
          ) : (
            <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
              {children}
            </div>
          )}
          {right != null && (
            <div
              style={
                centred
                  ? {
                      position: 'absolute',
                      right: du(4),
                      top: 0,
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                    }
                  : { flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }
              }
            >
              {right}
            </div>
          )}
        </div>
      )}
      {below}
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
