// Pull down to refresh, drawn by the kit: a finger (or a mouse) dragging down from the top of the
// scroller moves the content down with resistance and reveals a head with the state's text. The
// drag moves the content by a transform, so nothing is laid out again while the finger moves, and
// the only read of the page is the scrollers' positions when a touch begins. Touch listeners are
// passive; the one that stops the page's own scroll is added only for a touch that may pull.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { COLOR } from './colors';
import { sp } from '../platform/screen';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullTexts {
  pullingText: string;
  canReleaseText: string;
  refreshingText: string;
  completeText: string;
}

export const PULL_TEXTS: PullTexts = {
  pullingText: '下拉刷新',
  canReleaseText: '释放立即刷新',
  refreshingText: '刷新中...',
  completeText: '刷新完成',
};

/** How long "刷新完成" stays before the head closes, and how long it takes to close. */
export const COMPLETE_DELAY_MS = 500;
export const CLOSE_MS = 300;

export interface PullToRefreshProps extends Partial<PullTexts> {
  /** The refresh: the head stays open until it settles; a rejection or `false` counts as failed. */
  onRefresh: () => Promise<unknown> | unknown;
  /** Height of the head while refreshing, in px. */
  headHeight: number;
  /** How far the head must be pulled open for a release to refresh, in px. */
  threshold: number;
  children?: ReactNode;
}

/** The drag's resistance: the head opens less and less per pixel, towards `limit`. */
export function pulledHeight(dragged: number, headHeight: number): number {
  if (dragged <= 0) return 0;
  const limit = headHeight * 5;
  return (dragged * limit * 0.5) / (limit + 0.5 * dragged);
}

function isScroller(el: Element): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/** Every element around `el` that scrolls, and the page's own scrolling element. */
function scrollersAround(el: HTMLElement): Element[] {
  const found: Element[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) if (isScroller(p)) found.push(p);
  const page = document.scrollingElement;
  if (page && !found.includes(page)) found.push(page);
  return found;
}

const headStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'flex-end',
  pointerEvents: 'none',
};

export function PullToRefresh({ onRefresh, headHeight, threshold, children, ...texts }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    const bodyEl = body.current;
    if (!el || !headEl || !bodyEl) return;
    let alive = true;
    let current: PullStatus = 'pulling';
    let scrollers: Element[] | null = null;
    // The drag: where it began, and whether it has turned into a pull.
    let startY = 0;
    let startX = 0;
    let armed = false;
    let pulling = false;
    let mouse: number | null = null;
    let swallowClick = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (alive) run();
      }, ms);
      timers.add(t);
    };

    const show = (next: PullStatus) => {
      if (next === current) return;
      current = next;
      setStatus(next);
    };
    const place = (height: number, animate: boolean) => {
      const transition = animate ? `${CLOSE_MS}ms ease` : 'none';
      headEl.style.transition = animate ? `height ${transition}` : 'none';
      bodyEl.style.transition = animate ? `transform ${transition}` : 'none';
      headEl.style.height = `${height}px`;
      // No transform at rest: a transformed box would hold the content's fixed elements.
      bodyEl.style.transform = height > 0 ? `translateY(${height}px)` : '';
    };
    const close = () => {
      place(0, true);
      later(CLOSE_MS, () => show('pulling'));
    };
    const busy = () => current === 'refreshing' || current === 'complete';

    const run = async () => {
      show('refreshing');
      place(headHeight, true);
      let ok: boolean;
      try {
        ok = (await refresh.current()) !== false;
      } catch {
        ok = false;
      }
      if (!alive) return;
      if (!ok) {
        close();
        return;
      }
      show('complete');
      later(COMPLETE_DELAY_MS, close);
    };

    /** A drag may pull when every scroller around the list is at its top. */
    const atTop = () => {
      scrollers ??= scrollersAround(el);
      return scrollers.every((s) => s.scrollTop <= 0);
    };
    const begin = (x: number, y: number): boolean => {
      if (busy() || !atTop()) return false;
      startX = x;
      startY = y;
      armed = true;
      pulling = false;
      return true;
    };
    /** The drag moved; true while it pulls (the page must not scroll then). */
    const follow = (x: number, y: number): boolean => {
      if (!armed) return false;
      const dy = y - startY;
      if (!pulling) {
        // An upward or sideways start is the page's own scroll or a swipe, not a pull.
        if (dy <= 0 || Math.abs(x - startX) > dy) {
          armed = false;
          return false;
        }
        pulling = true;
      }
      const height = pulledHeight(dy, headHeight);
      place(height, false);
      show(height > threshold ? 'canRelease' : 'pulling');
      return true;
    };
    const finish = (cancelled: boolean) => {
      const pulled = pulling;
      armed = false;
      pulling = false;
      if (!pulled) return false;
      if (current === 'canRelease' && !cancelled) void run();
      else close();
      return true;
    };

    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) return;
      if (follow(t.clientX, t.clientY)) {
        if (e.cancelable) e.preventDefault();
      } else if (!armed) {
        el.removeEventListener('touchmove', onTouchMove);
      }
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        if (pulling) finish(true);
        return;
      }
      if (begin(t.clientX, t.clientY)) el.addEventListener('touchmove', onTouchMove, { passive: false });
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      el.removeEventListener('touchmove', onTouchMove);
      finish(e.type === 'touchcancel');
    };

    // A mouse drags the same way; a touch's own pointer events are left to the touch listeners.
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== mouse) return;
      if (follow(e.clientX, e.clientY)) el.style.userSelect = 'none';
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== mouse) return;
      mouse = null;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      el.style.userSelect = '';
      // The release after a pull is no tap on what lies under the pointer.
      swallowClick = finish(e.type === 'pointercancel');
      if (swallowClick) later(0, () => (swallowClick = false));
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0 || mouse !== null) return;
      if (!begin(e.clientX, e.clientY)) return;
      mouse = e.pointerId;
      window.addEventListener('pointermove', onPointerMove, { passive: true });
      window.addEventListener('pointerup', onPointerUp, { passive: true });
      window.addEventListener('pointercancel', onPointerUp, { passive: true });
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('pointerdown', onPointerDown, { passive: true });
    el.addEventListener('click', onClick, true);
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      place(0, false);
      el.style.userSelect = '';
    };
  }, [headHeight, threshold]);

  const text = { ...PULL_TEXTS, ...texts };
  const shown =
    status === 'pulling'
      ? text.pullingText
      : status === 'canRelease'
        ? text.canReleaseText
        : status === 'refreshing'
          ? text.refreshingText
          : text.completeText;
  return (
    <div ref={root} style={{ position: 'relative' }}>
      {/* Lists measure their rows' place from the frame around this box, which a pull never moves. */}
      <div ref={body} data-pull-body="">
        {children}
      </div>
      {/* After the content, so what watches the content's earlier siblings is not told of it. */}
      <div ref={head} style={headStyle} data-pull-status={status}>
        <div
          aria-live={status === 'pulling' ? undefined : 'polite'}
          style={{
            flex: 'none',
            width: '100%',
            height: headHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: COLOR.muted,
            fontSize: sp(14),
          }}
        >
          {shown}
        </div>
      </div>
    </div>
  );
}
