// A row that opens something when tapped anywhere and may carry buttons of its own (add to cart,
// dial…). A button cannot hold a button, so the row's button is drawn over the content, covering
// the whole row; its own actions sit above it in `RowAction` and take their taps themselves.
import type { CSSProperties, ReactNode } from 'react';
import { BARE_BUTTON } from './Pressable';

export interface ListRowProps {
  onPress: () => void;
  /** What screen readers say for the row's button (the content is not inside it). */
  label: string;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

export function ListRow({ onPress, label, children, style, testId }: ListRowProps) {
  return (
    <div style={{ position: 'relative', ...style }} data-testid={testId}>
      {children}
      <button
        type="button"
        aria-label={label}
        onClick={onPress}
        style={{ ...BARE_BUTTON, position: 'absolute', inset: 0, zIndex: 0, cursor: 'pointer' }}
      />
    </div>
  );
}

/** A control inside a `ListRow`, drawn above the row's button so that it gets its own taps. */
export function RowAction({ children }: { children: ReactNode }) {
  return <span style={{ position: 'relative', zIndex: 1, display: 'inline-flex' }}>{children}</span>;
}
