// The orange app bar of the in-app pages: a centred one-line title between two icon slots.
import type { ReactNode } from 'react';
import { THEME_COLOR } from '../../kit';
import { du, sp } from '../../platform/screen';

export function AppBar({ title, left, right }: { title: string; left?: ReactNode; right?: ReactNode }) {
  return (
    <div
      style={{
        flex: 'none',
        height: du(48),
        background: THEME_COLOR,
        color: '#fff',
        display: 'grid',
        gridTemplateColumns: `${du(56)} 1fr ${du(56)}`,
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>{left}</div>
      <div
        role="heading"
        aria-level={1}
        style={{
          textAlign: 'center',
          fontSize: sp(18),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{right}</div>
    </div>
  );
}

/** An icon button in one of the bar's slots. */
export const barButton = {
  border: 0,
  background: 'transparent',
  color: '#fff',
  padding: du(8),
  cursor: 'pointer',
  display: 'flex',
} as const;
