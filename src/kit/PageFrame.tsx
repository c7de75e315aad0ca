// The frame of an in-app page: the app bar over a scrolling body and an optional fixed footer.
// The bar pads itself by the status-bar inset; its own height never shrinks for it.

import type { ReactNode } from 'react';
import { FullPage, PAGE_GREY } from './FullPage';
import { TopBar, type TopBarVariant } from './TopBar';

export { APP_BAR_HEIGHT, BarButton, type BarButtonProps } from './TopBar';
export { FullPage, PAGE_GREY } from './FullPage';

export interface AppBarProps {
  title: ReactNode;
  /** The back action: the navigator's back by default; null shows no back button. */
  onBack?: (() => void) | null;
  /** The left slot in place of the back button (a BarButton, such as a home icon). */
  left?: ReactNode;
  /** The right slot: a BarButton or a short text action. */
  right?: ReactNode;
  /** brand (the app colour, white text) by default; card for a light bar. */
  variant?: TopBarVariant;
  background?: string;
  color?: string;
  shadow?: boolean;
}

/** The page bar: a TopBar with a centred title and the back button. */
export function AppBar({
  title,
  onBack,
  left,
  right,
  variant,
  background,
  color,
  shadow = false,
}: AppBarProps) {
  return (
    <TopBar
      title={title}
      back={onBack === undefined ? true : (onBack ?? false)}
      left={left}
      right={right}
      variant={variant}
      background={background}
      color={color}
      shadow={shadow}
    />
  );
}

export interface PageFrameProps {
  title: ReactNode;
  onBack?: (() => void) | null;
  right?: ReactNode;
  /** The page's colour under the body; light grey by default. */
  background?: string;
  barVariant?: TopBarVariant;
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
  barVariant,
  barBackground,
  barColor,
  barShadow,
  footer,
  tapHidesKeyboard = false,
  children,
}: PageFrameProps) {
  return (
    <FullPage background={background}>
      <AppBar
        title={title}
        onBack={onBack}
        right={right}
        variant={barVariant}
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
    </FullPage>
  );
}
