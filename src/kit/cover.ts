// A layer over the whole of its positioned parent, its content in the middle: spinners, failure
// words and veils laid over a picture or a video.
import type { CSSProperties } from 'react';

export const CENTRED_COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
