// Filled stars for a rate on a scale of 10: half the rate, the fraction dropped.
import type { CSSProperties } from 'react';
import { du } from '../../../platform/screen';
import { COLOR } from '../../../kit/colors';

export function starCount(rate: number | null): number {
  return rate === null || rate <= 0 ? 0 : Math.floor(rate / 2);
}

// One box, the stars its colour seen through a repeated star shape: a list card holding stars
// makes one element for them, not a picture per star.
const STAR = encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z"/></svg>',
);
const MASK = `url("data:image/svg+xml,${STAR}")`;
const GAP = 2;

export function Stars({ rate, size }: { rate: number | null; size: number }) {
  const n = starCount(rate);
  const tile = `${du(size + GAP)} ${du(size)}`;
  const style: CSSProperties = {
    display: 'block',
    width: du(n * (size + GAP)),
    height: du(size),
    margin: `${du(6)} 0`,
    background: COLOR.star,
    maskImage: MASK,
    maskSize: tile,
    maskRepeat: 'repeat-x',
    maskPosition: 'left center',
    WebkitMaskImage: MASK,
    WebkitMaskSize: tile,
    WebkitMaskRepeat: 'repeat-x',
    WebkitMaskPosition: 'left center',
  };
  return <span role="img" aria-label={`${n}星`} style={style} />;
}
