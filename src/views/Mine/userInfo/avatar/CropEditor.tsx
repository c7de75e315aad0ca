// The crop editor over the picked picture: a square cut, zoomed up to MAX_ZOOM, reported to the
// state in picture pixels; a small picture is drawn at the size that fills the area.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
// Its own style element would be refused by the page's policy; the stylesheet comes with the chunk.
import 'react-easy-crop/react-easy-crop.css';
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../../kit/colors';
import { fitInside } from './cropRules';
import { MAX_ZOOM, type UpdataAvatarState } from './UpdataAvatarState';

/** The size of the element, kept current on resizes. */
function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      const rect = ref.current?.getBoundingClientRect();
      if (rect) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return { ref, size };
}

export const CropEditor = observer(function CropEditor({ state }: { state: UpdataAvatarState }) {
  const file = state.status === 'ready' ? state._image : null;
  const natural = state.natural;
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const box = useBoxSize();
  useEffect(() => {
    if (!file) return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  // The editor draws a picture at most at its own size; a small one is drawn at the size that
  // fills the area, so the crop square is as large as the area allows.
  const fitted = natural ? fitInside(natural, box.size) : null;
  const small = natural && fitted && fitted.width > natural.width;
  return (
    <div ref={box.ref} data-testid="crop-area" style={{ position: 'absolute', inset: 0 }}>
      {file && url ? (
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          maxZoom={MAX_ZOOM}
          objectFit="contain"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => state.setCropArea(pixels)}
          disableAutomaticStylesInjection
          style={{
            containerStyle: { background: COLOR.media },
            cropAreaStyle: { border: `0.6px solid ${COLOR.onBrand}` },
            mediaStyle:
              small && fitted
                ? { width: fitted.width, height: fitted.height, maxWidth: 'none', maxHeight: 'none' }
                : undefined,
          }}
        />
      ) : null}
    </div>
  );
});
