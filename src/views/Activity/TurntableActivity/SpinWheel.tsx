// The prize wheel: segments painted on a canvas once per segment list (pictures decoded first),
// turned as a whole. It spins at constant speed while a draw is asked, then eases out over the
// final spin to the landing angle the state computed.
import { useEffect, useRef, useState } from 'react';
import { NetImage, usableImageSource } from '../../../kit/NetImage';
import { Spinner } from '../../../kit/Spinner';
import { COLOR } from '../../../kit/colors';
import { designUnit, du, sp } from '../../../platform/screen';
import type { SpinPhase } from './TurntableActivityState';
import { hexToColor } from '../../../utils/colourText';
import { segmentStart, type Segment } from './wheel';
import './SpinWheel.css';

// The wheel is a drawing on a canvas, like the lottery's pictures around it: its own colours in both schemes.
/* eslint-disable app-style/no-raw-colour */
const DISC = 'rgb(255, 248, 231)';
/**
 * The soft halo under the rim, as a blur (deviation 8 canvas pixels) of a disc 4 past the rim
 * leaves it: alpha from 2 deviations inside that disc's edge to 3 outside, in tenths of the span.
 */
const HALO_STOPS: readonly string[] = [
  'rgba(222, 184, 135, 0.59)',
  'rgba(222, 184, 135, 0.56)',
  'rgba(222, 184, 135, 0.5)',
  'rgba(222, 184, 135, 0.41)',
  'rgba(222, 184, 135, 0.3)',
  'rgba(222, 184, 135, 0.19)',
  'rgba(222, 184, 135, 0.1)',
  'rgba(222, 184, 135, 0.04)',
  'rgba(222, 184, 135, 0.01)',
  'rgba(222, 184, 135, 0)',
  'rgba(222, 184, 135, 0)',
];
const TITLE = 'rgb(110, 38, 14)';
/* eslint-enable app-style/no-raw-colour */

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  const source = usableImageSource(src);
  if (!source) return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = source;
  });
}

function paint(
  canvas: HTMLCanvasElement,
  segments: readonly Segment[],
  pictures: readonly (HTMLImageElement | null)[],
) {
  const ratio = window.devicePixelRatio || 1;
  const w = canvas.clientWidth || designUnit(250);
  canvas.width = w * ratio;
  canvas.height = w * ratio;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.scale(ratio, ratio);
  const r = w / 2;
  ctx.fillStyle = DISC;
  ctx.beginPath();
  ctx.arc(r, r, r, 0, Math.PI * 2);
  ctx.fill();
  const n = segments.length;
  if (n === 0) return; // an empty wheel is the disc alone
  const sweep = (Math.PI * 2) / n;
  const size = designUnit(40);
  // One gradient, not a blur filter per segment: those took ~60 ms a paint on this machine's
  // software canvas (a long task on the lottery's first frame), the gradient under 1.
  const deviation = 8 / ratio;
  const halo = ctx.createRadialGradient(r, r, r + 4 - 2 * deviation, r, r, r + 4 + 3 * deviation);
  HALO_STOPS.forEach((colour, i) => halo.addColorStop(i / (HALO_STOPS.length - 1), colour));
  ctx.fillStyle = halo;
  ctx.beginPath();
  ctx.arc(r, r, r + 4 + 3 * deviation, 0, Math.PI * 2);
  ctx.fill();
  segments.forEach((s, i) => {
    const start = segmentStart(i, n);
    ctx.fillStyle = hexToColor(s.bgColor);
    ctx.beginPath();
    ctx.moveTo(r, r);
    ctx.arc(r, r, r, start, start + sweep);
    ctx.fill();
    ctx.save();
    ctx.translate(r, r);
    ctx.rotate(start + sweep / 2 + Math.PI / 2);
    const picture = pictures[i];
    if (picture) ctx.drawImage(picture, -size / 2, -0.4 * r - size, size, size);
    ctx.fillStyle = TITLE;
    ctx.font = `bold ${designUnit(12)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillText(s.title, 0, -0.95 * r);
    ctx.restore();
  });
}

export function SpinWheel({
  segments,
  phase,
  rotation,
  spinMs,
  frame = '',
  pointer = '',
}: {
  segments: readonly Segment[];
  phase: SpinPhase;
  rotation: number;
  spinMs: number;
  /** The lottery's frame and pointer pictures; the drawn ring and pointer stand in when they are missing or fail. */
  frame?: string;
  pointer?: string;
}) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const usable = (src: string) => usableImageSource(src) !== null && !failed.includes(src);
  const markFailed = (src: string) => () => setFailed((list) => [...list, src]);
  const showFrame = usable(frame);
  const showPointer = usable(pointer);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [pictures, setPictures] = useState<{
    of: readonly Segment[];
    list: (HTMLImageElement | null)[];
  } | null>(null);

  useEffect(() => {
    let live = true;
    void Promise.all(segments.map((s) => loadPicture(s.src))).then((list) => {
      if (live) setPictures({ of: segments, list });
    });
    return () => {
      live = false;
    };
  }, [segments]);

  const ready = pictures !== null && pictures.of === segments;
  useEffect(() => {
    if (ready && canvas.current) paint(canvas.current, segments, pictures.list);
  }, [ready, segments, pictures]);

  return (
    <div
      style={{
        position: 'relative',
        width: du(300),
        height: du(300),
        margin: '0 auto',
        borderRadius: '50%',
        background: showFrame ? 'transparent' : COLOR.brand,
        boxShadow: showFrame ? 'none' : `0 0 0 ${du(8)} ${COLOR.highlight}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showFrame && (
        <NetImage
          src={frame}
          fallback=""
          width={300}
          height={300}
          fit="fill"
          placeholder="transparent"
          onFailed={markFailed(frame)}
          style={{ position: 'absolute', inset: 0 }}
          alt=""
        />
      )}
      {!ready && <Spinner size={32} />}
      <canvas
        ref={canvas}
        data-testid="spin-wheel"
        data-phase={phase}
        aria-label={segments.length === 0 ? '暂无奖品' : '转盘'}
        style={{
          display: ready ? 'block' : 'none',
          position: 'relative',
          width: du(250),
          height: du(250),
          transform: `rotate(${rotation}deg)`,
          transition:
            phase === 'stopping' ? `transform ${spinMs}ms cubic-bezier(0.15, 0.6, 0.25, 1)` : 'none',
          animation: phase === 'spinning' ? 'spin-wheel-turn 3s linear infinite' : 'none',
        }}
      />
      {segments.length === 0 && ready && (
        <span style={{ position: 'absolute', color: COLOR.onBrand, fontSize: sp(14) }}>暂无奖品</span>
      )}
      {showPointer ? (
        <NetImage
          src={pointer}
          fallback=""
          width={100}
          height="auto"
          fit="fill"
          placeholder="transparent"
          onFailed={markFailed(pointer)}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
          alt=""
        />
      ) : (
        // In the ring above the wheel, its tip on the rim: the top segment's title, drawn just
        // inside the rim, stays in view.
        <div
          data-testid="drawn-pointer"
          aria-hidden
          style={{
            position: 'absolute',
            top: du(1),
            left: '50%',
            transform: 'translateX(-50%)',
            width: 0,
            height: 0,
            borderLeft: `${du(11)} solid transparent`,
            borderRight: `${du(11)} solid transparent`,
            borderTop: `${du(23)} solid ${COLOR.price}`,
          }}
        />
      )}
    </div>
  );
}
