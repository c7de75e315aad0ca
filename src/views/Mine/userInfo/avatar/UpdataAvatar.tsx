// The crop screen: the crop editor on the picture, "取消" and "完成"; a file that is no picture
// says so and offers the gallery again.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
// Its own style element would be refused by the page's policy; the stylesheet comes with the chunk.
import 'react-easy-crop/react-easy-crop.css';
import { observer } from 'mobx-react-lite';
import { AppBar, FullPage } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { canvasCodec } from './pictureCodec';
import { fitInside, MAX_ZOOM, UNREADABLE_TEXT, UpdataAvatarState } from './UpdataAvatarState';

export {
  OUT_OF_BOUNDS_TEXT,
  TOO_BIG_TEXT,
  UPDATE_FAILED_TEXT,
  UPLOAD_FAILED_TEXT,
  UNREADABLE_TEXT,
} from './UpdataAvatarState';
import { COLOR } from '../../../../kit/colors';
import { BOTTOM_INSET } from '../../../../kit/statusBarInset';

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

const CropEditor = observer(function CropEditor({ state }: { state: UpdataAvatarState }) {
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

/** A file that is no picture: the reason and the way back to the gallery. */
const Unreadable = observer(function Unreadable({ state }: { state: UpdataAvatarState }) {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(16),
        color: COLOR.onBrand,
        fontSize: sp(16),
        textAlign: 'center',
        padding: du(20),
      }}
    >
      <div>{UNREADABLE_TEXT}</div>
      <button
        type="button"
        onClick={() => void state.pickAgain()}
        style={{
          minWidth: du(120),
          height: du(44),
          padding: `0 ${du(16)}`,
          border: 0,
          borderRadius: du(22),
          background: COLOR.brand,
          color: COLOR.onBrand,
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        重新选择
      </button>
    </div>
  );
});

const barButton = {
  border: 0,
  background: 'transparent',
  color: COLOR.text,
  fontSize: sp(18),
  padding: `0 ${du(20)}`,
  height: '100%',
  cursor: 'pointer',
} as const;

const UpdataAvatar = observer(function UpdataAvatar() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new UpdataAvatarState(navigator, route, canvasCodec));
  const ready = state.status === 'ready';
  return (
    <FullPage background={COLOR.card}>
      <AppBar title="裁剪" />
      <div
        data-testid="crop-editor"
        style={{ flex: 1, position: 'relative', background: COLOR.media, overflow: 'hidden' }}
      >
        {state.status === 'unreadable' ? (
          <Unreadable state={state} />
        ) : (
          <div style={{ position: 'absolute', inset: du(20) }}>
            <CropEditor state={state} />
          </div>
        )}
      </div>
      <div
        style={{
          flex: 'none',
          height: du(56),
          paddingBottom: BOTTOM_INSET,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: COLOR.card,
        }}
      >
        <button type="button" style={barButton} onClick={() => state.cancel()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...barButton, opacity: ready ? 1 : 0.4 }}
          disabled={!ready}
          onClick={() => void state.overClick()}
        >
          完成
        </button>
      </div>
    </FullPage>
  );
});

export default UpdataAvatar;
