// A picture from the network: loaded lazily (but for a screen's first large picture), in a box of its own size from the first frame (no
// layout shift), and replaced by the app's own asset when the address is empty, unusable or fails.
// A lazy picture is not asked for while the screen's largest picture is on its way or not yet
// painted, so the two do not share the connection and the largest is drawn first.

import { useLayoutEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { PAINTING_ATTRIBUTE } from '../platform/idle';
import { afterPriorityPictures, holdLazyPictures, lazyPicturesMayLoad } from '../platform/pictureHolds';
import { du, sp } from '../platform/screen';
import { usableImageSource } from './imageSource';
import { COLOR } from './colors';

/** The box is known before the picture: a height, or an aspect ratio over the width. */
type BoxSize =
  { height: number | string; aspectRatio?: never } | { aspectRatio: number | string; height?: never };

export type NetImageProps = BoxSize & {
  src: string | null | undefined;
  /** An asset of the app ('assets/images/…') shown in place of a missing or broken picture. */
  fallback: string;
  alt?: string;
  /** Design units when a number; the full width by default. */
  width?: number | string;
  /**
   * How the picture fills its box; 'width' scales it to the box's width (shown whole when it is
   * wider than the box, cut at the top and bottom when taller). Cover by default.
   */
  fit?: CSSProperties['objectFit'] | 'width';
  /** Corner radius; design units when a number. */
  radius?: number | string;
  /** The box's colour while the picture loads. */
  placeholder?: string;
  style?: CSSProperties;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  /**
   * The screen's largest picture in its first view (a first banner, a detail's first picture):
   * loaded at once and before other pictures, never lazily.
   */
  priority?: boolean;
  /** Told when the picture itself (not the fallback) could not be loaded. */
  onFailed?: () => void;
};

/** The app's "no picture" asset; shown as a box in the scheme's colours. */
export const NO_PICTURE = 'assets/images/zwtp.svg';
const NO_PICTURE_TEXT = '暂无图片';

const length = (v: number | string | undefined): string | undefined => (typeof v === 'number' ? du(v) : v);

export { usableImageSource };

export function NetImage({
  src,
  fallback,
  alt = '',
  width = '100%',
  height,
  aspectRatio,
  fit = 'cover',
  radius,
  placeholder = COLOR.field,
  style,
  onClick,
  priority = false,
  onFailed,
}: NetImageProps) {
  const source = usableImageSource(src);
  // Failures are remembered per address, so a new address is tried afresh.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [fallbackFailed, setFallbackFailed] = useState(false);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const [released, setReleased] = useState(() => priority || lazyPicturesMayLoad());
  useLayoutEffect(() => (released ? undefined : afterPriorityPictures(() => setReleased(true))), [released]);
  const [painted, setPainted] = useState(false);
  // For 'width': the loaded picture is wider than its box (then it is shown whole).
  const [wider, setWider] = useState(true);
  // A large picture holds the lazy ones back from its first commit until it has been painted.
  const holding = priority && !painted;
  useLayoutEffect(() => (holding ? holdLazyPictures() : undefined), [holding]);

  const usingFallback = !source || failedSrc === source;
  const shown = usingFallback ? fallback : source;
  const box: CSSProperties = {
    display: 'block',
    width: length(width),
    height: length(height),
    aspectRatio: aspectRatio === undefined ? undefined : String(aspectRatio),
    borderRadius: length(radius),
    objectFit: fit === 'width' ? (wider ? 'contain' : 'cover') : fit,
    background: loadedSrc === shown ? undefined : placeholder,
    ...style,
  };

  // The "暂无图片" picture is drawn by the page in the scheme's colours, not as its light drawing.
  if (usingFallback && fallback === NO_PICTURE) {
    return (
      <span
        role="img"
        aria-label={alt || NO_PICTURE_TEXT}
        onClick={onClick}
        style={{
          ...box,
          background: COLOR.field,
          color: COLOR.muted,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          fontSize: sp(12),
          whiteSpace: 'nowrap',
        }}
      >
        {NO_PICTURE_TEXT}
      </span>
    );
  }
  if (usingFallback && fallbackFailed) {
    return (
      <span role={alt ? 'img' : undefined} aria-label={alt || undefined} onClick={onClick} style={box} />
    );
  }
  return (
    <img
      src={released || priority ? shown : undefined}
      alt={alt}
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : undefined}
      decoding="async"
      onClick={onClick}
      {...{ [PAINTING_ATTRIBUTE]: holding ? '' : undefined }}
      onLoad={(event) => {
        setLoadedSrc(shown);
        if (fit === 'width') {
          const image = event.currentTarget;
          const { naturalWidth: w, naturalHeight: h, clientWidth: bw, clientHeight: bh } = image;
          setWider(!(w > 0 && h > 0 && bw > 0 && bh > 0) || w / h >= bw / bh);
        }
        if (!holding) return;
        // An async-decoded picture may miss the frame after its load: the frame after its decode
        // draws it. That frame is on the screen by the next frame's callback; a task queued from
        // that one runs after its paint.
        const drawn = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => setPainted(true), 0)));
        const image = event.currentTarget;
        if (typeof image.decode === 'function') image.decode().then(drawn, drawn);
        else drawn();
      }}
      onError={() => {
        setPainted(true);
        if (usingFallback) setFallbackFailed(true);
        else {
          setFailedSrc(source);
          onFailed?.();
        }
      }}
      style={box}
    />
  );
}
