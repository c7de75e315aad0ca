// Pages switched in one place (a frame's inner tabs), each built anew when it comes on screen. The
// page that leaves is torn down only once the new one is on the screen and the thread is idle:
// unmounting a long page (its elements, effects and observers) would otherwise be part of the tap
// that switches, before the new page's first frame.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/afterPaint';
import { whenIdleAfterPaint } from '../platform/idle';

const SHOWN: CSSProperties = { position: 'absolute', inset: 0 };
// Skipped by style, layout and paint, and under the page shown: nothing of it is drawn or reached.
const LEAVING: CSSProperties = { ...SHOWN, contentVisibility: 'hidden' };

interface Turn<K> {
  id: K;
  /** Counts the switches, so a page left and chosen again is a new one. */
  turn: number;
}

/**
 * Draws `render(id)` over its positioned parent. At a change of `id` the page before stays
 * mounted, hidden, until the new page's first frame and the one after it are painted and the
 * thread is idle.
 */
export function PageSwitch<K extends string | number>({
  id,
  render,
}: {
  id: K;
  render: (id: K) => ReactNode;
}) {
  const [turns, setTurns] = useState<Turn<K>[]>(() => [{ id, turn: 0 }]);
  const last = turns[turns.length - 1];
  if (last.id !== id) setTurns([...turns, { id, turn: last.turn + 1 }]);
  const leaving = turns.length - 1;
  useEffect(() => {
    if (leaving === 0) return;
    let cancelIdle = () => {};
    // The frame after the new page's first one draws its next rows: that one goes first too.
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdleAfterPaint(() => setTurns((t) => t.slice(-1)));
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [leaving]);
  return turns.map((t, i) => {
    const shown = i === turns.length - 1;
    return (
      <div key={t.turn} style={shown ? SHOWN : LEAVING} aria-hidden={shown ? undefined : true}>
        {render(t.id)}
      </div>
    );
  });
}
