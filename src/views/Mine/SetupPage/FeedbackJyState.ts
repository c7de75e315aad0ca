// Feedback to the estate's management: a title, a text and up to three pictures. Each picture is
// uploaded first; the feedback then goes as a message with the pictures' ids.
import { action, makeObservable, observable } from 'mobx';
import { createMessageApi } from '../../../API/Goods';
import { uploadedImageId, uploadImageApi } from '../../../API/file';
import { failureText } from '../../../API/outcome';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { PhotoGridState, type Photo, type Sent } from '../../../kit/photoGrid';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { TokenController } from '../../../stores/StoreToken';
import { clipCharacters } from '../../../widget/characters';

export const MAX_PICTURES = 3;
export const TITLE_MAX = 30;
export const DESCRIPTION_MAX = 400;

export type PickedPicture = Photo;

export class FeedbackJyState extends ScreenState {
  title = '';
  description = '';
  readonly photos = new PhotoGridState({ max: MAX_PICTURES, fullText: '图片上传不能超过3张' });
  imageIDs: string[] = [];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.addDisposer(() => this.photos.dispose());
    makeObservable(this, {
      title: observable,
      description: observable,
      setTitle: action,
      setDescription: action,
    });
  }

  /** The member as the store has them now. */
  get memberId(): string {
    return find(TokenController).member.id;
  }

  get enterpriseID(): string {
    return find(TokenController).member.projectId;
  }

  setTitle(text: string): void {
    this.title = clipCharacters(text, TITLE_MAX);
  }

  setDescription(text: string): void {
    this.description = clipCharacters(text, DESCRIPTION_MAX);
  }

  get pictures(): readonly PickedPicture[] {
    return this.photos.photos;
  }

  /** "添加图片": one gallery at a time. */
  getImage(): Promise<void> {
    return this.photos.pick();
  }

  addPicture(file: File): void {
    this.photos.add(file);
  }

  removePicture(index: number): void {
    this.photos.remove(index);
  }

  /** Uploads one picture as "image.jpg" (image/jpg, whatever it really is); its id, or the failure. */
  async uploadImage(file: File): Promise<Sent<string>> {
    const part = new File([file], 'image.jpg', { type: 'image/jpg' });
    const result = await uploadImageApi(part);
    const id = uploadedImageId(result);
    if (result.success && id !== null) return { ok: true, value: id };
    return { ok: false, error: result.success ? '' : failureText(result) };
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
        const uploaded = await this.photos.uploadEach((file) => this.uploadImage(file));
        if (!uploaded.ok) return uploaded.error;
        this.imageIDs = uploaded.value;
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
