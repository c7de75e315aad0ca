// A row that opens something when tapped anywhere and may carry buttons of its own (add to cart,
// dial…). A button cannot hold a button, so the row is a plain box that takes the taps, and its
// real button (for keyboards and screen readers) is a visually hidden one beside the content;
// the row is outlined while that button has the focus. Its own actions sit in `RowAction`, whose
// taps never reach the row.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BARE_BUTTON } from './Pressable';
import { COLOR } from './colors';

export interface ListRowProps {
  onPress: () => void;
  /** What screen readers say for the row's button. */
  label: string;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** Names the row as a group (a card whose own buttons sit inside it). */
  groupLabel?: string;
}

const HIDDEN: CSSProperties = {
  ...BARE_BUTTON,
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

export function ListRow({ onPress, label, children, style, testId, groupLabel }: ListRowProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div
      onClick={onPress}
      data-testid={testId}
      role={groupLabel === undefined ? undefined : 'group'}
      aria-label={groupLabel}
      style={{
        position: 'relative',
        cursor: 'pointer',
        outline: focused ? `2px solid ${COLOR.brand}` : undefined,
        ...style,
      }}
    >
      <button
        type="button"
        aria-label={label}
        onClick={(e) => {
          e.stopPropagation();
          onPress();
        }}
        onFocus={(e) => setFocused(e.currentTarget.matches(':focus-visible'))}
        onBlur={() => setFocused(false)}
        style={HIDDEN}
      />
      {children}
    </div>
  );
}

/** A control inside a `ListRow`: its taps are its own and do not open the row. */
export function RowAction({ children }: { children: ReactNode }) {
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
      {children}
    </span>
  );
}
