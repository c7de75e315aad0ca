// A white rounded card on the page's grey: the boxes the order, rental, address and mine screens
// stack down the page.
import type { CSSProperties, ReactNode } from 'react';
import { du } from '../platform/screen';
import { COLOR } from './colors';

/** The card's style, for an element that is not a plain box (a section, a button). */
export const CARD = {
  background: COLOR.card,
  borderRadius: du(10),
  padding: du(12),
  margin: `${du(10)} ${du(12)} 0`,
} as const;

/** A card without padding whose rows reach its rounded edges. */
export const ROWS_CARD = { ...CARD, padding: 0, overflow: 'hidden' } as const;

export function Card({
  children,
  rows = false,
  style,
}: {
  children?: ReactNode;
  rows?: boolean;
  style?: CSSProperties;
}) {
  return <div style={{ ...(rows ? ROWS_CARD : CARD), ...style }}>{children}</div>;
}
