// How a piece holds text that comes from the backend (a name, a title, an address) beside its own.
import type { CSSProperties } from 'react';

/**
 * Text of the backend in a box of its own: isolated, so a right-to-left mark or override in it
 * cannot turn the text around it; wrapping anywhere, so one long word fits the width; and free to
 * shrink inside a flex row (which would otherwise be as wide as the longest word).
 */
export const BACKEND_TEXT: CSSProperties = {
  unicodeBidi: 'isolate',
  overflowWrap: 'anywhere',
  minWidth: 0,
};
