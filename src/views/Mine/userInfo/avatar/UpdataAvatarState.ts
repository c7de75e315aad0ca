// The crop screen's state: the member cuts a square out of the picked picture; the square goes up
// as a PNG and becomes the avatar. Closes with CHANGED once the avatar is changed. A file that is
// no picture is said so, and the member may pick another.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { uploadedImageId, uploadImageApi } from '../../../../API/file';
import { upDateUserInfoApi } from '../../../../API/userInfo';
import { showToast } from '../../../../kit';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { pickImage } from '../../../../platform/imagePicker';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { getFileSize } from '../../../../utils/files';
import { TokenController } from '../../../../stores/StoreToken';
import { CHANGED } from '../changed';
import { cutOf, rectOf, uploadPart, type CropArea, type CropRect } from './cropRules';
import type { PictureCodec } from './pictureCodec';

export const OUT_OF_BOUNDS_TEXT = '裁剪区域超出图像范围';
export const TOO_BIG_TEXT = '图片太大，请换一张图片！';
export const UPLOAD_FAILED_TEXT = '您上传的图片包含敏感信息，请重新选择！';
export const UPDATE_FAILED_TEXT = '修改失败，请稍后再试！';
export const UNREADABLE_TEXT = '无法读取该文件，请重新选择图片';
export const MAX_ZOOM = 8;
const SETTLE_MS = 1000;

/** Where the picture is: being read, shown in the editor, or no picture at all. */
export type PictureStatus = 'none' | 'reading' | 'ready' | 'unreadable';

export class CropError extends Error {}

export class UpdataAvatarState extends ScreenState {
  _image: File | null = null;
  status: PictureStatus = 'none';
  /** The picture's own size, once it was read. */
  natural: { width: number; height: number } | null = null;
  /** The crop editor's state: its rectangle and the picture's bytes as read from the file. */
  cropRect: CropRect | null = null;
  bytes: Uint8Array<ArrayBuffer> | null = null;
  /** The last crop error (shown nowhere but kept for the record). */
  error: string | null = null;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly codec: PictureCodec,
  ) {
    super();
    makeObservable(this, {
      _image: observable.ref,
      status: observable,
      natural: observable.ref,
      setPicture: action,
    });
  }

  protected override onStart(): void {
    const file = readRouteArg(this.route, ROUTES.UpdataAvatar)?.file;
    if (file instanceof File) this.setPicture(file);
    else if (file) this.setPicture(new File([file], 'image.png', { type: file.type }));
  }

  /** Reads the picture and checks that it is one; a later picture wins over an earlier one. */
  setPicture(file: File): void {
    this._image = file;
    this.bytes = null;
    this.natural = null;
    this.cropRect = null;
    this.status = 'reading';
    void this.read(file);
  }

  private async read(file: File): Promise<void> {
    let bytes: Uint8Array<ArrayBuffer>;
    let natural: { width: number; height: number };
    try {
      bytes = new Uint8Array(await this.ask(file.arrayBuffer()));
      const picture = await this.ask(this.codec.decode(bytes));
      natural = { width: picture.width, height: picture.height };
      picture.close();
      if (natural.width <= 0 || natural.height <= 0) throw new Error('empty picture');
    } catch {
      if (this._image === file) runInAction(() => (this.status = 'unreadable'));
      return;
    }
    if (this._image !== file) return;
    runInAction(() => {
      this.bytes = bytes;
      this.natural = natural;
      this.status = 'ready';
    });
  }

  /** After an unreadable file: the gallery again. */
  pickAgain(): Promise<void> {
    return this.lock(async () => {
      const file = await this.ask(pickImage('gallery'));
      if (file) this.setPicture(file);
    }, 'pick').then(() => undefined);
  }

  /** From the editor, in picture pixels. */
  setCropArea(area: CropArea): void {
    this.cropRect = rectOf(area);
  }

  cancel(): void {
    this.navigator.closeRoute(this.route);
  }

  /** "完成": nothing without a readable picture; one cut per tap burst. */
  overClick(): Promise<void> {
    if (this.status !== 'ready') return Promise.resolve();
    return this.lock(() =>
      this.withLoading(async () => {
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        if (this.alive) await this.cutoOut();
      }),
    ).then(() => undefined);
  }

  async cutoOut(): Promise<void> {
    const rect = this.cropRect;
    const bytes = this.bytes;
    // The picture is not decoded yet: nothing to cut.
    if (!rect || !bytes) return;
    let png: Uint8Array<ArrayBuffer>;
    try {
      png = await this.getCroppedImageData(rect, bytes);
    } catch (e) {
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
      const cut = cutOf(rect, picture);
      if (!cut) throw new CropError(OUT_OF_BOUNDS_TEXT);
      return await this.codec.encodePng(picture, cut.x, cut.y, cut.w, cut.h);
    } finally {
      picture.close();
    }
  }

  _saveUint8ListToFile(bytes: Uint8Array<ArrayBuffer>): File {
    return new File([bytes], `${Math.trunc(Date.now())}.png`, { type: 'image/png' });
  }

  async setImage(file: File): Promise<void> {
    if (!getFileSize(file)) {
      showToast(TOO_BIG_TEXT);
      return;
    }
    const uploaded = await this.ask(uploadImageApi(uploadPart(file)));
    const imageId = uploadedImageId(uploaded);
    if (!uploaded.success || imageId === null) {
      if (uploaded.error !== null) showToast(UPLOAD_FAILED_TEXT);
      return;
    }
    const id = this.store.member.id;
    const updated = await this.ask(upDateUserInfoApi({ id, avatarID: imageId }));
    if (updated.success) this.navigator.closeRoute(this.route, CHANGED);
    else if (updated.error !== null) showToast(UPDATE_FAILED_TEXT);
  }
}
