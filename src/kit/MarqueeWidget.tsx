// A one-line ticker: shows its entries one after another, three seconds each.
import { useEffect, useState, type ReactNode } from 'react';

export const MARQUEE_INTERVAL_MS = 3000;

export function MarqueeWidget({ items, height }: { items: readonly ReactNode[]; height: string }) {
  const [index, setIndex] = useState(0);
  const count = items.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), MARQUEE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
  if (count === 0) return null;
  return (
    <div
      aria-live="polite"
      style={{ height, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {items[index % count]}
    </div>
  );
}
