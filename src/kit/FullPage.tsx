// The whole-screen box a page stands in, in a module of its own so first-frame screens that draw
// their own bar take it without the app bar's code.

import type { ReactNode } from 'react';
import { COLOR } from './colors';

/** The page's colour under cards: the surface token. */
export const PAGE_GREY = COLOR.surface;

/** The page's box: the whole screen, its pieces stacked top to bottom over `background`. */
export function FullPage({
  background = PAGE_GREY,
  children,
}: {
  background?: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      {children}
    </div>
  );
}
