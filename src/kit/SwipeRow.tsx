// A row whose buttons are revealed by swiping it to the left. The row is a horizontal scroller that
// the browser snaps by itself (CSS scroll snap): the content at full width, the buttons after it, so
// a swipe runs no script and nothing is measured while drawing. It closes when a button is pressed,
// when the content is tapped while open (that tap does nothing else) and when a touch or the focus
// goes elsewhere; a button that takes the keyboard focus scrolls itself into view.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { COLOR } from './colors';

export interface SwipeRowAction {
  key: string;
  /** The button's content; its text names it. */
  text: ReactNode;
  /** Its fill (a colour token); the text on it is `COLOR.onBrand`. */
  color: string;
  onClick: () => void;
}

export interface SwipeRowProps {
  actions: readonly SwipeRowAction[];
  children: ReactNode;
  style?: CSSProperties;
}

const TRACK: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  // A swipe at either end is not the browser's back or forward.
  overscrollBehaviorX: 'contain',
  background: COLOR.card,
};

const CONTENT: CSSProperties = { flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start' };
const ACTIONS: CSSProperties = { display: 'flex', flex: 'none', scrollSnapAlign: 'end' };

const button: CSSProperties = {
  border: 0,
  margin: 0,
  padding: `0 ${du(20)}`,
  color: COLOR.onBrand,
  font: 'inherit',
  fontSize: sp(15),
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

/** How far a mouse drags before its release opens or closes the row. */
const MOUSE_SLOP_PX = 24;

export function SwipeRow({ actions, children, style }: SwipeRowProps) {
  const track = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  const open = useRef(false);
  const dragged = useRef(false);

  const close = () => {
    open.current = false;
    track.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
  };

  useEffect(() => {
    const root = track.current;
    const box = actionsBox.current;
    if (!root || !box) return;
    // Open or closed, as the browser reports the buttons coming into view: no scroll handler.
    let seen: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      seen = new IntersectionObserver(
        (entries) => {
          for (const e of entries) open.current = e.isIntersecting && e.intersectionRatio >= 0.5;
        },
        { root, threshold: [0, 0.5, 1] },
      );
      seen.observe(box);
    }
    const shut = () => {
      open.current = false;
      root.scrollTo?.({ left: 0, behavior: 'smooth' });
    };
    const onTouchOutside = (e: TouchEvent) => {
      if (open.current && !root.contains(e.target as Node)) shut();
    };
    const onFocusOut = (e: FocusEvent) => {
      if (open.current && !root.contains(e.relatedTarget as Node | null)) shut();
    };

    // A mouse drags the row as a finger would (the browser only swipes it for touch and wheels).
    let drag: { id: number; x: number; left: number } | null = null;
    const onPointerMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (Math.abs(dx) > 3) dragged.current = true;
      root.scrollLeft = drag.left - dx;
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const wasOpen = drag.left > 0;
      drag = null;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      root.style.scrollSnapType = '';
      const opens = wasOpen ? dx > -MOUSE_SLOP_PX && dx < MOUSE_SLOP_PX : dx <= -MOUSE_SLOP_PX;
      open.current = opens;
      root.scrollTo?.({ left: opens ? root.scrollWidth : 0, behavior: 'smooth' });
      // The click that follows the release is no tap on the row.
      if (dragged.current) setTimeout(() => (dragged.current = false), 0);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || drag) return;
      if ((e.target as Element).closest?.('button, input, a, label')) return;
      drag = { id: e.pointerId, x: e.clientX, left: root.scrollLeft };
      // Snapping would pull the row back at every step of the drag.
      root.style.scrollSnapType = 'none';
      window.addEventListener('pointermove', onPointerMove, { passive: true });
      window.addEventListener('pointerup', onPointerUp, { passive: true });
      window.addEventListener('pointercancel', onPointerUp, { passive: true });
    };

    document.addEventListener('touchstart', onTouchOutside, { passive: true });
    root.addEventListener('focusout', onFocusOut);
    root.addEventListener('pointerdown', onPointerDown, { passive: true });
    return () => {
      seen?.disconnect();
      document.removeEventListener('touchstart', onTouchOutside);
      root.removeEventListener('focusout', onFocusOut);
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  return (
    <div
      ref={track}
      style={{ ...TRACK, ...style }}
      onClickCapture={(e) => {
        if (dragged.current) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
    >
      <div
        style={CONTENT}
        onClickCapture={(e) => {
          if (!open.current) return;
          e.preventDefault();
          e.stopPropagation();
          close();
        }}
      >
        {children}
      </div>
      <div ref={actionsBox} style={ACTIONS}>
        {actions.map((a) => (
          <button
            key={a.key}
            type="button"
            style={{ ...button, background: a.color }}
            onClick={() => {
              close();
              a.onClick();
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
