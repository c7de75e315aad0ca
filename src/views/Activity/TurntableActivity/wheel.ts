// The wheel's segments, where a draw lands, and the prize dialog's texts. Pure, so the landing
// rule and the texts are checked without a canvas.
import type { Prize, PrizeKind } from '../../../API/records/lottery';
import { objectStorageHost } from '../../../platform/settings';

export const THANKS_TITLE = '超级权益优惠券';
export const thanksPicture = () => objectStorageHost() + 'public/app/static/images/xiexie-jiangpin-bc.png';
export const pointsPicture = () => objectStorageHost() + 'public/app/static/images/jifen-jiangpin-bc.png';

export interface Segment {
  kind: Exclude<PrizeKind, 'other'>;
  key: number;
  title: string;
  src: string;
  bgColor: string;
}

/** Titles longer than six characters keep five and an ellipsis. */
export function cutTitle(title: string): string {
  const chars = [...title];
  return chars.length > 6 ? chars.slice(0, 5).join('') + '...' : title;
}

/** "积分x" and the points; "积分x" alone when the backend sent none. */
export const pointsTitle = (jiFenNum: number | null) => `积分x${jiFenNum ?? ''}`;

/** One segment per prize of a known type, in list order; a prize of another type has none. */
export function segmentsOf(prizes: readonly Prize[]): Segment[] {
  return prizes.flatMap((p) => {
    if (p.kind === 'other') return [];
    return [
      {
        kind: p.kind,
        key: p.key,
        bgColor: p.bgColor,
        title:
          p.kind === 'thanks'
            ? THANKS_TITLE
            : p.kind === 'points'
              ? cutTitle(pointsTitle(p.jiFenNum))
              : cutTitle(p.product.name),
        src: p.kind === 'thanks' ? thanksPicture() : p.kind === 'points' ? pointsPicture() : p.product.image,
      },
    ];
  });
}

/**
 * Where a won key lands: its position (the key modulo the segment count, never negative) and the
 * angle in degrees the wheel is turned back by. Null for a wheel without segments, which cannot spin.
 */
export function landing(key: number, count: number): { position: number; angle: number } | null {
  if (!Number.isInteger(count) || count <= 0) return null;
  const position = ((Math.trunc(key) % count) + count) % count;
  return { position, angle: (360 / count) * position };
}

/** The key of the first thanks segment; 0 when there is none. */
export function thanksKey(segments: readonly Segment[]): number {
  return segments.find((s) => s.kind === 'thanks')?.key ?? 0;
}

export interface PrizeView {
  picture: string;
  /** The value line; "" when there is none. */
  worth: string;
  name: string;
}

export function prizeViewOf(prize: Prize): PrizeView {
  switch (prize.kind) {
    case 'thanks':
      return { picture: thanksPicture(), worth: '', name: THANKS_TITLE };
    case 'points':
      return { picture: pointsPicture(), worth: '', name: `${prize.jiFenNum ?? ''} 积分已为您直接领取` };
    case 'product':
      return {
        picture: prize.product.image,
        worth: `价值${prize.salePrice ?? ''}元`,
        name: prize.product.name,
      };
    case 'other':
      return { picture: '', worth: '', name: '' };
  }
}

/** Start angle (radians, clockwise from the x axis) of segment i of n; the stop rule puts segment 0 under the pointer. */
export function segmentStart(i: number, n: number): number {
  return 3.438298626428829 + (i * 2 * Math.PI) / n + 1.0;
}
