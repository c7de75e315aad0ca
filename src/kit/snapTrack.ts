// The swipe track of full-width slides that the browser snaps by itself. Kept apart from the
// carousel so the guide pages, in the first screen's chunk, take the styles without its code.
import type { CSSProperties } from 'react';

export const SNAP_TRACK: CSSProperties = {
  display: 'flex',
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};

export const SNAP_SLIDE: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};
