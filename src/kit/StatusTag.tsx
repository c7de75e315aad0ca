// A short label beside a title or a price: a status, an offer ("包邮", "限时抢").
import type { CSSProperties, ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { COLOR } from './colors';

export interface StatusTagProps {
  children: ReactNode;
  /** The tag's colour: its background when filled, its border and text when outlined. */
  color: string;
  tone?: 'filled' | 'outline';
  /** Text size in design units (default 12). */
  size?: number;
  style?: CSSProperties;
}

export function StatusTag({ children, color, tone = 'filled', size = 12, style }: StatusTagProps) {
  const filled = tone === 'filled';
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        fontSize: sp(size),
        padding: `0 ${du(4)}`,
        borderRadius: du(3),
        unicodeBidi: 'isolate',
        // one line; a long backend label is cut with an ellipsis at the width it is given
        whiteSpace: 'nowrap',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'middle',
        background: filled ? color : 'transparent',
        color: filled ? COLOR.onBrand : color,
        border: filled ? 0 : `1px solid ${color}`,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
