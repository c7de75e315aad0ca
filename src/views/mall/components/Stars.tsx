// Filled stars for a rate on a scale of 10: half the rate, the fraction dropped.
import { du } from '../../../platform/screen';
import { COLOR } from '../../../kit/colors';

export function starCount(rate: number | null): number {
  return rate === null || rate <= 0 ? 0 : Math.floor(rate / 2);
}

export function Stars({ rate, size }: { rate: number | null; size: number }) {
  const n = starCount(rate);
  return (
    <div aria-label={`${n}星`} style={{ display: 'flex', gap: du(2), margin: `${du(6)} 0` }}>
      {Array.from({ length: n }, (_, i) => (
        <svg key={i} width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z" fill={COLOR.star} />
        </svg>
      ))}
    </div>
  );
}
