// The crop screen: the member cuts a square out of the picked picture; the square goes up as a
// PNG and becomes the avatar. Closes with true once the avatar is changed.
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
// Its own style element would be refused by the page's policy; the stylesheet comes with the chunk.
import 'react-easy-crop/react-easy-crop.css';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { uploadedImageId, uploadImageApi } from '../../../../API/file';
import { upDateUserInfoApi } from '../../../../API/userInfo';
import { hideLoading, showLoading, showToast } from '../../../../kit';
import { find } from '../../../../platform/container';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { getFileSize } from '../../../../utils';
import { TokenController } from '../../../../utils/Store/StoreToken';
import { asText, isMap } from '../../../../utils/json';
import { TitleBar } from '../component/PageParts';
import { canvasCodec, type PictureCodec } from './pictureCodec';

export const OUT_OF_BOUNDS_TEXT = '裁剪区域超出图像范围';
export const TOO_BIG_TEXT = '图片太大，请换一张图片！';
export const UPLOAD_FAILED_TEXT = '您上传的图片包含敏感信息，请重新选择！';
export const UPDATE_FAILED_TEXT = '修改失败，请稍后再试！';
export const MAX_ZOOM = 8;
const SETTLE_MS = 1000;

/** A crop rectangle in picture pixels. */
export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export class CropError extends Error {}

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

function extension(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1) : '';
}

export class UpdataAvatarState {
  _image: File | null = null;
  /** The crop editor's state: its rectangle and the picture's bytes as read from the file. */
  cropRect: CropRect | null = null;
  bytes: Uint8Array<ArrayBuffer> | null = null;
  /** The last crop error (shown nowhere but kept for the record). */
  error: string | null = null;
  busy = false;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly codec: PictureCodec = canvasCodec,
  ) {
    makeObservable(this, { _image: observable.ref, setPicture: action });
  }

  /** Takes the picture from the route argument {"file": picture}. */
  readArgument(args: unknown): void {
    if (!isMap(args)) return;
    const file = args.file;
    if (file instanceof File) this.setPicture(file);
    else if (file instanceof Blob) this.setPicture(new File([file], 'image.png', { type: file.type }));
  }

  setPicture(file: File): void {
    this._image = file;
    this.bytes = null;
    void file.arrayBuffer().then(
      (buffer) => {
        // Only a later picture replaces these bytes. No "disposed" check: StrictMode unmounts and
        // mounts the screen once more with the same state, and the bytes must still arrive.
        if (this._image === file) this.bytes = new Uint8Array(buffer);
      },
      () => undefined,
    );
  }

  /** From the editor, in picture pixels. */
  setCropArea(area: Area): void {
    this.cropRect = { left: area.x, top: area.y, right: area.x + area.width, bottom: area.y + area.height };
  }

  cancel(): void {
    this.navigator.closeRoute(this.route);
  }

  /** "完成". */
  async overClick(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      showLoading();
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      await this.cutoOut();
    } finally {
      this.busy = false;
    }
  }

  async cutoOut(): Promise<void> {
    const rect = this.cropRect;
    const bytes = this.bytes;
    // The picture is not decoded yet: nothing to cut.
    if (!rect || !bytes) {
      hideLoading();
      return;
    }
    let png: Uint8Array<ArrayBuffer>;
    try {
      png = await this.getCroppedImageData(rect, bytes);
    } catch (e) {
      hideLoading();
      this.error = e instanceof Error ? e.message : String(e);
      return;
    }
    await this.setImage(this._saveUint8ListToFile(png));
  }

  async getCroppedImageData(
    rect: CropRect,
    bytes: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const picture = await this.codec.decode(bytes);
    try {
      const x = Math.trunc(rect.left);
      const y = Math.trunc(rect.top);
      const w = Math.trunc(rect.right - rect.left);
      const h = Math.trunc(rect.bottom - rect.top);
      if (x < 0 || x + w > picture.width || y < 0 || y + h > picture.height || w <= 0 || h <= 0) {
        throw new CropError(OUT_OF_BOUNDS_TEXT);
      }
      return await this.codec.encodePng(picture, x, y, w, h);
    } finally {
      picture.close();
    }
  }

  _saveUint8ListToFile(bytes: Uint8Array<ArrayBuffer>): File {
    return new File([bytes], `${Math.trunc(Date.now())}.png`, { type: 'image/png' });
  }

  async setImage(file: File): Promise<void> {
    if (!getFileSize(file)) {
      hideLoading();
      showToast(TOO_BIG_TEXT);
      return;
    }
    const name = baseName(file.name);
    const part = new File([file], name, { type: 'image/' + extension(name) });
    const uploaded = await uploadImageApi(part);
    const imageId = uploadedImageId(uploaded);
    if (!uploaded.success || imageId === null) {
      hideLoading();
      showToast(UPLOAD_FAILED_TEXT);
      return;
    }
    const updated = await upDateUserInfoApi({ id: asText(this.store.userInfo.id), avatarID: imageId });
    hideLoading();
    if (updated.success) this.navigator.closeRoute(this.route, true);
    else showToast(UPDATE_FAILED_TEXT);
  }
}

function CropEditor({ state }: { state: UpdataAvatarState }) {
  const file = state._image;
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  useEffect(() => {
    if (!file) return;
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  if (!file || !url) return null;
  return (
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
        containerStyle: { background: '#000' },
        cropAreaStyle: { border: '0.6px solid rgba(255,255,255,0.9)' },
      }}
    />
  );
}

const barButton = {
  border: 0,
  background: 'transparent',
  color: '#000',
  fontSize: sp(18),
  padding: `0 ${du(20)}`,
  height: '100%',
  cursor: 'pointer',
} as const;

const UpdataAvatar = observer(function UpdataAvatar() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => {
    const s = new UpdataAvatarState(navigator, route);
    s.readArgument(route.settings.arguments);
    return s;
  });
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TitleBar title="裁剪" />
      <div
        data-testid="crop-editor"
        style={{ flex: 1, position: 'relative', background: '#000', overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: du(20) }}>
          <CropEditor state={state} />
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          height: du(56),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: '#fff',
        }}
      >
        <button type="button" style={barButton} onClick={() => state.cancel()}>
          取消
        </button>
        <button type="button" style={barButton} onClick={() => void state.overClick()}>
          完成
        </button>
      </div>
    </div>
  );
});

export default UpdataAvatar;
