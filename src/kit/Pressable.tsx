// A tappable area that is a real button: keyboards reach it (Enter and Space press it) and screen
// readers announce it, while it draws exactly what its style says, like a plain box would.
import type { CSSProperties, ReactNode } from 'react';

export interface PressableProps {
  onPress?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  /** The name screen readers say when the content alone does not say it. */
  label?: string;
  disabled?: boolean;
  /** Inline in the text (a link-like word) instead of a block as wide as its parent. */
  inline?: boolean;
  testId?: string;
}

/** A button with no look of its own: no border, background, padding or font of the browser's. */
export const BARE_BUTTON: CSSProperties = {
  appearance: 'none',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  lineHeight: 'inherit',
  letterSpacing: 'inherit',
  textAlign: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

/** The content must hold no button of its own: a row with its own actions is a `ListRow`. */
export function Pressable({ onPress, children, style, label, disabled, inline, testId }: PressableProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      disabled={disabled}
      aria-label={label}
      data-testid={testId}
      className={inline ? undefined : 'kit-pressable-block'}
      style={{
        ...BARE_BUTTON,
        // A block given the full width holds its padding inside it, as a div does: it never
        // grows past its parent.
        ...(inline
          ? { display: 'inline' }
          : { boxSizing: style?.width === '100%' ? 'border-box' : 'content-box' }),
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
