// The app's busy spinner in design units, and the same spinner centred over the area that waits.
// An arc turned by a CSS animation (global.css): drawing it runs no script and loads no spring code.
import type { CSSProperties, HTMLAttributes } from 'react';
import { du } from '../platform/screen';
import { COLOR } from './colors';
import { CENTRED_COVER } from './cover';

export interface SpinnerProps {
  /** Design units; 24 by default. */
  size?: number;
  /** 'primary' (the theme colour), 'white', or any CSS colour. */
  color?: 'primary' | 'white' | 'default' | (string & {});
  /** Read out by screen readers; null when the text beside it says enough (a busy button). */
  label?: string | null;
  style?: CSSProperties;
}

const NAMED_COLORS: Record<string, string> = {
  primary: COLOR.brand,
  white: COLOR.onBrand,
  default: COLOR.hint,
};

/** The arc: three quarters of a ring of radius 12 on a 32 grid. */
const RADIUS = 12;
const ARC = (2 * Math.PI * RADIUS * 3) / 4;

export function Spinner({ size = 24, color = 'primary', label = '加载中', style }: SpinnerProps) {
  return (
    <span
      role={label ? 'status' : undefined}
      aria-label={label ?? undefined}
      aria-hidden={label ? undefined : true}
      style={{ display: 'inline-flex', flex: 'none', color: NAMED_COLORS[color] ?? color, ...style }}
    >
      <svg
        className="kit-spinner"
        viewBox="0 0 32 32"
        style={{ width: du(size), height: du(size) }}
        aria-hidden="true"
        focusable="false"
      >
        <circle
          cx="16"
          cy="16"
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray={`${ARC.toFixed(1)} 100`}
        />
      </svg>
    </span>
  );
}

/** The spinner in the middle of the positioned area that holds it, while its content loads. */
export function SpinnerCover({
  size = 36,
  label,
  style,
  ...rest
}: Omit<SpinnerProps, 'color'> & Omit<HTMLAttributes<HTMLDivElement>, 'color'>) {
  return (
    <div
      {...rest}
      style={{
        ...CENTRED_COVER,
        ...style,
      }}
    >
      <Spinner size={size} label={label} />
    </div>
  );
}
