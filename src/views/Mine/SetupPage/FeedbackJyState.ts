// Feedback to the estate's management: a title, a text and up to three pictures. Each picture is
// uploaded first; the feedback then goes as a message with the pictures' ids.
import { action, makeObservable, observable } from 'mobx';
import { createMessageApi } from '../../../API/Goods';
import { uploadedImageId, uploadImageApi } from '../../../API/file';
import { failureText } from '../../../API/outcome';
import { decodeMember } from '../../../API/records/member';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { pickImage } from '../../../platform/imagePicker';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { TokenController } from '../../../stores/StoreToken';
import { clipCharacters } from '../../../widget/characters';

export const MAX_PICTURES = 3;
export const TITLE_MAX = 30;
export const DESCRIPTION_MAX = 400;

export interface PickedPicture {
  readonly file: File;
  /** Address of the thumbnail, released when the picture is removed or the screen goes. */
  readonly url: string;
}

export class FeedbackJyState extends ScreenState {
  title = '';
  description = '';
  pictures: PickedPicture[] = [];
  imageIDs: string[] = [];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.addDisposer(() => {
      for (const picture of this.pictures) URL.revokeObjectURL(picture.url);
    });
    makeObservable(this, {
      title: observable,
      description: observable,
      pictures: observable.shallow,
      setTitle: action,
      setDescription: action,
      addPicture: action,
      removePicture: action,
    });
  }

  /** The member as the store has them now. */
  get memberId(): string {
    return decodeMember(find(TokenController).userInfo).id;
  }

  get enterpriseID(): string {
    return decodeMember(find(TokenController).userInfo).projectId;
  }

  setTitle(text: string): void {
    this.title = clipCharacters(text, TITLE_MAX);
  }

  setDescription(text: string): void {
    this.description = clipCharacters(text, DESCRIPTION_MAX);
  }

  /** "添加图片": one gallery at a time. */
  getImage(): Promise<void> {
    if (this.pictures.length >= MAX_PICTURES) {
      showToast('图片上传不能超过3张');
      return Promise.resolve();
    }
    return this.lock(async () => {
      const file = await this.ask(pickImage('gallery'));
      if (file && this.pictures.length < MAX_PICTURES) this.addPicture(file);
    }, 'pick').then(() => undefined);
  }

  addPicture(file: File): void {
    this.pictures.push({ file, url: URL.createObjectURL(file) });
  }

  removePicture(index: number): void {
    const [removed] = this.pictures.splice(index, 1);
    if (removed) URL.revokeObjectURL(removed.url);
  }

  /** Uploads one picture as "image.jpg" (image/jpg, whatever it really is); its id, or the failure. */
  async uploadImage(file: File): Promise<{ id: string } | { error: string | null }> {
    const part = new File([file], 'image.jpg', { type: 'image/jpg' });
    const result = await uploadImageApi(part);
    const id = uploadedImageId(result);
    if (result.success && id !== null) return { id };
    return { error: result.success ? '' : failureText(result) };
  }

  /** "提交": one submission per tap burst; a failure keeps everything typed and picked. */
  createMessage(): Promise<void> {
    if (this.title === '') {
      showToast('标题不能为空，请输入标题！');
      return Promise.resolve();
    }
    if (this.description === '') {
      showToast('输入内容不能为空，请输入内容!');
      return Promise.resolve();
    }
    return this.lock(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const failure = await this.ask(
      this.withLoading(async (): Promise<string | null | undefined> => {
        this.imageIDs = [];
        for (const picture of [...this.pictures]) {
          const uploaded = await this.uploadImage(picture.file);
          if ('error' in uploaded) return uploaded.error;
          this.imageIDs.push(uploaded.id);
        }
        const result = await createMessageApi({
          memberId: this.memberId,
          title: this.title,
          description: this.description,
          imageIDs: this.imageIDs,
          enterpriseID: this.enterpriseID,
        });
        return result.success ? undefined : failureText(result);
      }),
    );
    if (failure === undefined) {
      this.navigator.closeRoute(this.route);
      showToast('反馈成功');
    } else if (failure) {
      // A time-out or a lost session has its toast from the client already.
      showToast(failure);
    }
  }
}
