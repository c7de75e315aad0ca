// The app's busy spinner in design units, and the same spinner centred over the area that waits.
import type { CSSProperties, HTMLAttributes } from 'react';
import { SpinLoading } from 'antd-mobile';
import { du } from '../platform/screen';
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

export function Spinner({ size = 24, color = 'primary', label = '加载中', style }: SpinnerProps) {
  return (
    <span
      role={label ? 'status' : undefined}
      aria-label={label ?? undefined}
      aria-hidden={label ? undefined : true}
      style={{ display: 'inline-flex', flex: 'none', ...style }}
    >
      <SpinLoading color={color} style={{ '--size': du(size) } as CSSProperties} />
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
