// Text cut after a number of lines, the last one ending in an ellipsis.
import type { CSSProperties } from 'react';

export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
