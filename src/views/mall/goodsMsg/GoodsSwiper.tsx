// The square media carousel of a goods detail: pictures and videos, swiped by hand; a tapped
// picture opens the zoomable gallery of all pictures.
import { useRef, useState } from 'react';
import type { MediaItem } from '../../../API/records/goods';
import { Carousel } from '../../../kit/Carousel';
import { Spinner } from '../../../kit/Spinner';
import { NetImage } from '../../../kit/NetImage';
import { du, sp } from '../../../platform/screen';
import { openFangDaImage } from '../../components/gallery';
import { GOODS_FALLBACK } from '../../components/Goods/assets';
import { COLOR } from '../../../kit/colors';
import { CENTRED_COVER } from '../../../kit/cover';

/** The entries shown: videos, pictures and review slides with an address, in order. */
export function setBannerList(list: readonly MediaItem[]): MediaItem[] {
  // Both the kind and the address must be non-empty, and the order is kept. For example, a
  // picture, an entry with an empty address and a video give two slides, with the video at index
  // 1.
  return list.filter((m) => m.kind !== '' && m.src !== '');
}

/** A looping video that starts only by its button. */
export function VideoPage({ src }: { src: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // Turns true once the first frame is loaded. Until then the video element stays mounted but
  // hidden, so it can go on loading while the cover shows the spinner or, after an error, the
  // text. The play button also waits for it.
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Set by the element's own play and pause events rather than by the tap, so the button's label
  // and icon follow the real playback even when something other than the button changes it.
  const [playing, setPlaying] = useState(false);
  const toggle = () => {
    const v = video.current;
    // The ref is null while the element is not mounted, and a tap then does nothing.
    if (!v) return;
    // The browser may refuse to play, or a pause may interrupt the start, and the promise then
    // rejects. The catch keeps that from becoming an unhandled rejection and leaves the button
    // offering play.
    if (v.paused) void v.play().catch(() => setPlaying(false));
    else v.pause();
  };
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1', background: COLOR.media }}>
      <video
        ref={video}
        src={src}
        loop
        playsInline
        preload="metadata"
        onLoadedData={() => setReady(true)}
        onError={() => setFailed(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: ready ? 'block' : 'none' }}
      />
      {!ready && (
        <div
          style={{
            ...CENTRED_COVER,
            color: COLOR.hint,
            fontSize: sp(14),
          }}
        >
          {failed ? '视频暂时无法播放' : <Spinner size={50} color="white" />}
        </div>
      )}
      {ready && (
        <button
          type="button"
          aria-label={playing ? '暂停' : '播放'}
          onClick={(e) => {
            // Keeps the tap on the button from also reaching click handlers on the elements around
            // the video.
            e.stopPropagation();
            toggle();
          }}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: du(50),
            height: du(50),
            borderRadius: '50%',
            border: 0,
            background: `color-mix(in srgb, ${COLOR.media} 35%, transparent)`,
            color: COLOR.onBrand,
            fontSize: sp(22),
            cursor: 'pointer',
          }}
        >
          {playing ? '❚❚' : '▶'}
        </button>
      )}
    </div>
  );
}

export function GoodsSwiper({ media }: { media: readonly MediaItem[] }) {
  const kept = setBannerList(media);
  // The gallery holds pictures only, so its index can differ from the slide's. With a video,
  // picture A and picture B, B is slide 2 but gallery entry 1. The lookup by indexOf works because
  // filter keeps the same objects; copying the entries between the two steps would make it return
  // -1.
  const images = kept.filter((m) => m.kind === 'Image');
  return (
    // A new count starts again at the first page.
    <Carousel
      key={kept.length}
      aspectRatio={1}
      background={COLOR.card}
      testId="goods-swiper"
      slides={kept.map((m, i) =>
        m.kind === 'Video' ? (
          <VideoPage key={i} src={m.src} />
        ) : m.kind === 'Image' ? (
          <NetImage
            key={i}
            src={m.src}
            fallback={GOODS_FALLBACK}
            aspectRatio={1}
            priority={i === 0}
            onClick={() =>
              void openFangDaImage(
                images.map((x) => ({ src: x.src })),
                images.indexOf(m),
              )
            }
          />
        ) : (
          <div key={i} style={{ width: '100%', aspectRatio: '1' }} />
        ),
      )}
    />
  );
}
