// A one-line vertical ticker: a column of pages, one entry each, and one more page that shows the
// first entry again. Every step the column moves up one page in half a second; from that last page
// it jumps back to the first without moving, so the turn from the last entry to the first looks
// like every other. With one entry it moves onto its copy and back: it looks still.
import { useEffect, useState, type ReactNode } from 'react';

/** The seconds between two moves where the caller names none. */
export const MARQUEE_STEP_S = 3;
export const MARQUEE_INTERVAL_MS = MARQUEE_STEP_S * 1000;
/** How long one move takes. */
export const MARQUEE_MOVE_MS = 500;

interface Position {
  page: number;
  /** The last change was a move (animated), not the jump back. */
  moving: boolean;
}

export interface MarqueeWidgetProps {
  items: readonly ReactNode[];
  /** One page's height, a CSS length. */
  height: string;
  /** Seconds between two moves. */
  step?: number;
}

export function MarqueeWidget({ items, height, step = MARQUEE_STEP_S }: MarqueeWidgetProps) {
  const count = items.length;
  const [position, setPosition] = useState<Position>({ page: 0, moving: false });
  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(
      () =>
        setPosition(({ page }) =>
          page < count ? { page: page + 1, moving: true } : { page: 0, moving: false },
        ),
      step * 1000,
    );
    return () => clearInterval(timer);
  }, [count, step]);
  if (count === 0) return null;
  // Fewer entries than before: a page past the end stands on the copy, and the next step goes home.
  const page = Math.min(position.page, count);
  const pages = [...items, items[0]];
  return (
    <div data-testid="marquee" data-page={page} style={{ height, overflow: 'hidden', position: 'relative' }}>
      <div
        data-testid="marquee-track"
        style={{
          // A share of the column's own height: exact whatever a page's height rounds to.
          transform: `translateY(${(-page * 100) / pages.length}%)`,
          transition: position.moving ? `transform ${MARQUEE_MOVE_MS}ms ease-in-out` : 'none',
        }}
      >
        {pages.map((item, i) => (
          <div
            key={i}
            aria-hidden={i === page % count && i < count ? undefined : true}
            style={{
              height,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
