// Filled stars for a rate on a scale of 10: half the rate, the fraction dropped.
import type { CSSProperties } from 'react';
import { du } from '../../../platform/screen';
import './Stars.css';

export function starCount(rate: number | null): number {
  return rate === null || rate <= 0 ? 0 : Math.floor(rate / 2);
}

const GAP = 2;

// The shape and colour come from a class: a review card coming into view sets only the sizes.
export function Stars({ rate, size }: { rate: number | null; size: number }) {
  const n = starCount(rate);
  const tile = `${du(size + GAP)} ${du(size)}`;
  const style: CSSProperties = {
    width: du(n * (size + GAP)),
    height: du(size),
    margin: `${du(6)} 0`,
    maskSize: tile,
    WebkitMaskSize: tile,
  };
  return <span role="img" aria-label={`${n}星`} className="mall-stars" style={style} />;
}
