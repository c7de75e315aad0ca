// Slides in a row that the member swipes through. The browser's own scrolling snaps them (CSS
// scroll snap), so nothing measures the layout when it mounts and no gesture code runs on a touch;
// the box has its aspect ratio from the first frame. Autoplay moves on by a smooth scroll, waits
// while a finger is down or the page is hidden, and stops with the view.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { du } from '../platform/screen';
import { COLOR } from './colors';
import { SNAP_SLIDE, SNAP_TRACK } from './snapTrack';

export interface CarouselProps {
  slides: readonly ReactNode[];
  /** Width over height of the box, e.g. "3 / 2"; or give `height`. */
  aspectRatio?: number | string;
  height?: number | string;
  /** Moves to the next slide every so many ms; none by default. */
  autoplayMs?: number;
  /** Autoplay goes from the last slide back to the first. */
  loop?: boolean;
  /** The dots under the slides (two or more slides). */
  indicator?: boolean;
  label?: string;
  background?: string;
  testId?: string;
}

const SLIDE: CSSProperties = { ...SNAP_SLIDE, overflow: 'hidden' };

export function Carousel({
  slides,
  aspectRatio,
  height,
  autoplayMs,
  loop = false,
  indicator = true,
  label,
  background,
  testId,
}: CarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const held = useRef(false);
  const count = slides.length;

  // The slide in view, told by the browser as it scrolls (no reads of the layout of our own).
  useEffect(() => {
    const root = track.current;
    if (!root || count < 2 || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.isIntersecting) setIndex(Number((e.target as HTMLElement).dataset.slide));
        }
      },
      { root, threshold: 0.6 },
    );
    for (const el of root.children) seen.observe(el);
    return () => seen.disconnect();
  }, [count]);

  useEffect(() => {
    if (!autoplayMs || count < 2) return;
    const next = index + 1 < count ? index + 1 : loop ? 0 : -1;
    if (next < 0) return;
    let timer: ReturnType<typeof setTimeout>;
    const move = () => {
      const root = track.current;
      // Not while the carousel is not drawn (a hidden tab, a covered page): reading a slide's
      // place there would lay out the skipped subtree.
      if (
        !root ||
        held.current ||
        document.visibilityState === 'hidden' ||
        root.checkVisibility?.() === false
      ) {
        timer = setTimeout(move, autoplayMs);
        return;
      }
      const target = root.children[next] as HTMLElement | undefined;
      if (target) root.scrollTo?.({ left: target.offsetLeft, behavior: 'smooth' });
      // Where scrolling tells nothing (no layout), the index still moves on.
      if (typeof IntersectionObserver === 'undefined') setIndex(next);
    };
    timer = setTimeout(move, autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, count, index, loop]);

  const hold = (down: boolean) => () => {
    held.current = down;
  };

  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: aspectRatio === undefined ? undefined : String(aspectRatio),
        height: typeof height === 'number' ? du(height) : height,
        background,
      }}
    >
      <div
        ref={track}
        style={SNAP_TRACK}
        onTouchStart={hold(true)}
        onTouchEnd={hold(false)}
        onTouchCancel={hold(false)}
        onPointerDown={hold(true)}
        onPointerUp={hold(false)}
      >
        {slides.map((slide, i) => (
          <div
            key={i}
            data-slide={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${count}`}
            style={SLIDE}
          >
            {slide}
          </div>
        ))}
      </div>
      {indicator && count >= 2 && (
        <div
          aria-hidden
          data-testid="carousel-dots"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: du(8),
            display: 'flex',
            justifyContent: 'center',
            gap: du(4),
            pointerEvents: 'none',
          }}
        >
          {slides.map((_, i) => (
            <span
              key={i}
              data-active={i === index || undefined}
              style={{
                width: i === index ? du(12) : du(6),
                height: du(3),
                borderRadius: du(2),
                background: i === index ? COLOR.onBrand : 'rgba(255, 255, 255, 0.5)',
                transition: 'width 0.2s',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
