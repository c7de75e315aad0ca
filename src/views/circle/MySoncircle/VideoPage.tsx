// The post's video: 16 : 9 at the full width, not started by itself, looping once started. The
// element goes with the block, which stops and releases the video.
import { useEffect, useReducer, useRef } from 'react';
import { COLOR } from '../../../kit/colors';
import { Spinner } from '../../../kit/Spinner';
import { sp } from '../../../platform/screen';
import { nextVideoStatus, playableVideoSource, type VideoEvent, type VideoStatus } from './videoPlayer';
import { CENTRED_COVER } from '../../../kit/cover';

export function VideoPage({ src }: { src: string }) {
  // Null for an address that may not be played; then no video element is rendered at all.
  const address = playableVideoSource(src);
  // Without an address no media event will ever fire, so the status has to start at "failed" for
  // the failure text to show instead of an endless spinner.
  const [status, dispatch] = useReducer(
    (s: VideoStatus, e: VideoEvent) => nextVideoStatus(s, e),
    address ? 'loading' : 'failed',
  );
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Captured on mount, because React has already cleared `ref.current` by the time the cleanup
    // of an unmounted block runs.
    const video = ref.current;
    // The order matters: `load()` after the `src` is removed makes the element let go of the old
    // resource, while pausing alone could leave the download running.
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);
  // The cover lies over the video but ignores the pointer, so the native controls stay usable
  // while it shows.
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: COLOR.media }}>
      {address && (
        <video
          ref={ref}
          src={address}
          controls
          loop
          playsInline
          preload="auto"
          controlsList="nodownload noplaybackrate"
          disablePictureInPicture
          data-status={status}
          onLoadedData={() => dispatch('loadeddata')}
          onCanPlay={() => dispatch('canplay')}
          onError={() => dispatch('error')}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
      )}
      {status !== 'ready' && (
        <div
          style={{
            ...CENTRED_COVER,
            pointerEvents: 'none',
            color: COLOR.onBrand,
            fontSize: sp(14),
          }}
        >
          {status === 'loading' ? <Spinner size={50} color="white" /> : '视频加载失败'}
        </div>
      )}
    </div>
  );
}
