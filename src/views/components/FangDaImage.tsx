// Full-screen picture gallery: one picture per page, swiped sideways, each zoomable by pinching or
// a double tap; a single tap on the picture closes it. Screens push it as a plain page.

import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { asText, type JsonMap } from '../../utils/json';
import { rootNavigator, useNavigator } from '../../platform/navigator';
import { DESIGN_HEIGHT, du } from '../../platform/screen';
import { COLOR } from '../../kit/colors';

/** Design units scaled to the screen height: a share of the full-screen gallery's height. */
const dh = (n: number) => `${(n * 100) / DESIGN_HEIGHT}%`;

/** Scale bounds: loose while the fingers are down, firm once they lift. */
export const ZOOM = {
  initial: 1,
  pinchMin: 0.3,
  pinchMax: 5,
  restMin: 0.8,
  restMax: 5,
  doubleTap: 2,
} as const;

/**
 * A finger that drifts less than this still taps; the two taps of a double tap may lie less than
 * three times this apart.
 */
const TAP_MOVE_PX = 10;
const TAP_MS = 300;
const DOUBLE_TAP_MS = 300;
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.5; // px per ms
const SETTLE_MS = 300;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface Point {
  x: number;
  y: number;
}

/**
 * The offset is in screen pixels: the style puts translate before scale, so a pan follows the
 * finger one to one at any zoom.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const NO_ZOOM: Zoom = { scale: ZOOM.initial, x: 0, y: 0 };

/**
 * The first finger down starts as pending; moving 10 px turns it into a pan or a swipe, and a lift
 * within the tap time makes it a tap. A second finger starts a pinch from whatever was going on.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; start: Point; at: number; onImage: boolean }
  | { kind: 'swipe'; start: Point; at: number }
  | { kind: 'pan'; start: Point; from: Zoom }
  | { kind: 'pinch'; distance: number; from: number }
  // A finger left over from a pinch moves nothing until all fingers are up.
  | { kind: 'spent' };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export interface FangDaImageProps {
  /** The pictures, each a map with "src". */
  images: readonly JsonMap[];
  /** Index of the picture shown first. */
  index: number;
}

/**
 * Lays the pictures side by side on a strip that is shifted by whole pages plus the current drag.
 * The pointer handlers classify the touch in a ref and write the visible outcome to state: page,
 * zoom, drag offset and whether the change is eased.
 */
export function FangDaImage({ images, index }: FangDaImageProps) {
  const navigator = useNavigator();
  const count = images.length;
  // Bounds the first page: index 7 of 2 pictures gives 1, and NaN or an empty list gives 0. It is
  // read once, so a later change of the prop does not turn the page.
  const [current, setCurrent] = useState(() => clamp(Math.trunc(index) || 0, 0, Math.max(0, count - 1)));
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);

  const root = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const zoomRef = useRef(zoom);
  // Refreshed on each render, so the handlers take the zoom as last drawn for the start of a pinch
  // or a pan.
  zoomRef.current = zoom;
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);

  // A close still waiting when the gallery goes away by other means would otherwise pop the page
  // below it.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const width = () => root.current?.clientWidth || window.innerWidth || 1;

  /** How far the zoomed picture may move before an edge leaves the screen's edge. */
  const panLimits = (scale: number) => {
    // offsetWidth and offsetHeight ignore transforms, hence the multiplication by the scale. The
    // picture grows around its centre, so half the excess lies on each side: 200 px at scale 5 is
    // 1000 px, which on a 400 px wide screen allows 300 px either way.
    const img = root.current?.querySelector<HTMLImageElement>(`img[data-index="${current}"]`);
    const w = (img?.offsetWidth ?? 0) * scale;
    const h = (img?.offsetHeight ?? 0) * scale;
    const viewW = root.current?.clientWidth ?? 0;
    const viewH = root.current?.clientHeight ?? 0;
    return { x: Math.max(0, (w - viewW) / 2), y: Math.max(0, (h - viewH) / 2) };
  };

  /** A drag moves a zoomed picture that is larger than the screen; otherwise it turns the page. */
  const overflows = (scale: number) => {
    if (scale <= 1) return false;
    const { x, y } = panLimits(scale);
    return x > 0 || y > 0;
  };

  const settle = useCallback(() => {
    // Stays on until the next finger goes down. Called together with the state change it eases, so
    // both arrive in the same render.
    setSettling(true);
  }, []);

  const goTo = useCallback((next: number) => {
    setCurrent(next);
    // Zoom is not kept between pages.
    setZoom(NO_ZOOM);
  }, []);

  const close = useCallback(() => {
    // Pops once at most; a second pop would take the page underneath.
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  }, [navigator]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Keeps moves and lifts coming when the finger leaves the element. The call is optional
    // because not every DOM implementation has the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Easing is off while a finger is down, or the picture would lag behind it.
    setSettling(false);
    const pts = [...pointers.current.values()];
    if (pts.length === 2) {
      // Two fingers on the same point give a distance of 0; 1 replaces it because the scale is
      // divided by this value.
      gesture.current = {
        kind: 'pinch',
        distance: distance(pts[0], pts[1]) || 1,
        from: zoomRef.current.scale,
      };
      return;
    }
    if (pts.length === 1) {
      // Decided at the first touch, because once the pointer is captured the later events have the
      // root as their target.
      const onImage = e.target instanceof HTMLImageElement;
      gesture.current = { kind: 'pending', start: { x: e.clientX, y: e.clientY }, at: e.timeStamp, onImage };
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button down; those pointers were not recorded and are
    // ignored.
    if (!pointers.current.has(e.pointerId)) return;
    const p = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, p);
    const g = gesture.current;
    if (g.kind === 'pinch') {
      const pts = [...pointers.current.values()];
      if (pts.length < 2) return;
      // Measured from the start of the pinch, not from the previous move, so clamping does not add
      // up: 200 px to 300 px from scale 1 gives 1.5, however the fingers got there.
      const scale = clamp((g.from * distance(pts[0], pts[1])) / g.distance, ZOOM.pinchMin, ZOOM.pinchMax);
      setZoom((z) => ({ ...z, scale }));
      return;
    }
    if (g.kind === 'pending') {
      if (distance(p, g.start) < TAP_MOVE_PX) return;
      gesture.current = overflows(zoomRef.current.scale)
        ? { kind: 'pan', start: g.start, from: zoomRef.current }
        : { kind: 'swipe', start: g.start, at: g.at };
    }
    // Read again, since this same move may just have turned the pending touch into a swipe or a
    // pan.
    const moved = gesture.current;
    if (moved.kind === 'swipe') {
      let dx = p.x - moved.start.x;
      // Past the first or the last picture the page only gives a little.
      if ((current === 0 && dx > 0) || (current === count - 1 && dx < 0)) dx *= 0.3;
      setDragX(dx);
    } else if (moved.kind === 'pan') {
      // No limits apply during the pan; the picture is pulled back inside them when the finger
      // lifts.
      setZoom({
        ...moved.from,
        x: moved.from.x + p.x - moved.start.x,
        y: moved.from.y + p.y - moved.start.y,
      });
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    const left = pointers.current.size;
    if (g.kind === 'pinch') {
      // The first finger to lift ends the pinch, and the firm bounds take over: 0.3 eases back to
      // 0.8. At scale 1 or below the picture is centred again, above that it keeps its offset.
      const scale = clamp(zoomRef.current.scale, ZOOM.restMin, ZOOM.restMax);
      settle();
      setZoom((z) => (scale <= 1 ? { scale, x: 0, y: 0 } : { ...z, scale }));
      gesture.current = left > 0 ? { kind: 'spent' } : { kind: 'none' };
      return;
    }
    if (left > 0) return;
    gesture.current = { kind: 'none' };
    if (g.kind === 'swipe') {
      const dx = e.clientX - g.start.x;
      // Average speed since the touch began. On a 400 px wide screen a 60 px drag misses the 80 px
      // share, but done in 100 ms it makes 0.6 px per ms and still turns the page.
      const speed = Math.abs(dx) / Math.max(1, e.timeStamp - g.at);
      const far = Math.abs(dx) > width() * SWIPE_SHARE || speed > SWIPE_SPEED;
      // Dragging left goes forward, and by one page at most, however long the drag.
      const next = far ? clamp(current + (dx < 0 ? 1 : -1), 0, count - 1) : current;
      settle();
      setDragX(0);
      if (next !== current) goTo(next);
    } else if (g.kind === 'pan') {
      const { x, y } = panLimits(zoomRef.current.scale);
      settle();
      setZoom((z) => ({ ...z, x: clamp(z.x, -x, x), y: clamp(z.y, -y, y) }));
    } else if (g.kind === 'pending' && e.timeStamp - g.at <= TAP_MS) {
      onTap({ x: e.clientX, y: e.clientY }, e.timeStamp, g.onImage);
    }
  };

  const onTap = (point: Point, at: number, onImage: boolean) => {
    const prev = lastTap.current;
    if (prev && at - prev.at <= DOUBLE_TAP_MS && distance(prev.point, point) < TAP_MOVE_PX * 3) {
      // Forgotten, so a third quick tap starts a new pair instead of toggling the zoom again.
      lastTap.current = null;
      clearTimeout(closeTimer.current);
      settle();
      setZoom(zoomRef.current.scale !== 1 ? NO_ZOOM : { scale: ZOOM.doubleTap, x: 0, y: 0 });
      return;
    }
    lastTap.current = { at, point };
    // Any new tap drops a pending close, so a tap beside the picture shortly after one on it
    // leaves the gallery open.
    clearTimeout(closeTimer.current);
    // A single tap closes, once it is clear that no second tap follows.
    if (onImage) closeTimer.current = setTimeout(close, DOUBLE_TAP_MS);
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // A cancelled touch neither turns the page nor counts as a tap: once no finger is left, the
    // strip eases back and the scale returns to the firm bounds.
    if (pointers.current.size === 0) {
      gesture.current = { kind: 'none' };
      settle();
      setDragX(0);
      setZoom((z) => ({ ...z, scale: clamp(z.scale, ZOOM.restMin, ZOOM.restMax) }));
    }
  };

  const transition = settling ? `transform ${SETTLE_MS}ms ease-out` : 'none';

  return (
    <div
      ref={root}
      data-testid="fangda-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        position: 'absolute',
        inset: 0,
        background: COLOR.media,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-current * 100}% + ${dragX}px))`,
          transition,
        }}
      >
        {images.map((image, i) => {
          // The zoom state belongs to the current page; its neighbours are drawn at scale 1.
          const z = i === current ? zoom : NO_ZOOM;
          return (
            <div
              key={i}
              aria-hidden={i !== current}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: `${i * 100}%`,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: COLOR.media,
              }}
            >
              <img
                src={asText(image.src)}
                alt=""
                draggable={false}
                loading={Math.abs(i - current) <= 1 ? 'eager' : 'lazy'}
                data-index={i}
                data-scale={z.scale}
                style={{
                  width: du(200),
                  maxHeight: '100%',
                  objectFit: 'contain',
                  transform: `translate(${z.x}px, ${z.y}px) scale(${z.scale})`,
                  transition,
                }}
              />
            </div>
          );
        })}
      </div>
      {count > 0 && (
        <div
          style={{
            position: 'absolute',
            top: dh(40),
            left: '50%',
            transform: 'translateX(-50%)',
            width: du(80),
            height: dh(30),
            borderRadius: du(10),
            background: COLOR.mask,
            color: COLOR.onBrand,
            fontSize: du(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {current + 1}/{count}
        </div>
      )}
    </div>
  );
}

/** Pushes the gallery as a plain page; completes when it has closed. */
export async function openFangDaImage(images: readonly JsonMap[], index: number): Promise<void> {
  // The page closes over the pictures and the index, so the route needs no arguments.
  await rootNavigator().push(function FangDaImagePage() {
    return <FangDaImage images={images} index={index} />;
  });
}
