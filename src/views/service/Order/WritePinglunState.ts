// The member's evaluation of a completed order: stars, a text and up to three photos. Photos go
// up first; the evaluation then names their group.
import { action, makeObservable, observable } from 'mobx';
import { commentGongDanApi, type CommentGongDanInput } from '../../../API/GongDan';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { AGAIN } from '../../../router/routes';
import { clipCharacters } from '../../../widget/characters';
import { filterInputText } from '../../../widget/inputFilter';
import { WorkOrderPhotos } from '../WeixouBaoshi/components/workOrderPhotos';
import { getErrorText } from './workOrderRules';

export const COMMENT_MAX = 500;

export class WritePinglunState extends ScreenState {
  content = '';
  rating = 5;
  readonly photos = new WorkOrderPhotos();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly host: AppRoute,
    private readonly newSeeGongDanId: string,
  ) {
    super();
    this.addDisposer(() => this.photos.dispose());
    makeObservable(this, { content: observable, rating: observable, setContent: action, setRating: action });
  }

  setContent(text: string): void {
    this.content = clipCharacters(filterInputText(text), COMMENT_MAX);
  }

  /** The add tile: the picker opens at once, without an explanation first. */
  addPhoto(): Promise<void> {
    return this.photos.choose();
  }

  /** A star's tap; none below one. */
  setRating(stars: number): void {
    if (stars >= 1 && stars <= 5) this.rating = Math.round(stars);
  }

  /** "提交": one evaluation per tap burst; a failure keeps the text, the stars and the photos. */
  commentGongDan(): Promise<void> {
    if (this.content === '') {
      showToast('请输入评价内容！');
      return Promise.resolve();
    }
    return this.lock(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const failure = await this.ask(
      this.withLoading(async (): Promise<string | null | undefined> => {
        const group = await this.photos.upload();
        if (!group) return null;
        const input: CommentGongDanInput = {
          newSeeGongDanId: this.newSeeGongDanId,
          satisfation: this.rating,
          content: this.content,
        };
        if (group.groupId !== '') input.fileGroupID = group.groupId;
        const result = await commentGongDanApi(input);
        return result.success ? undefined : getErrorText(result.msg);
      }),
    );
    if (failure === undefined) {
      this.navigator.closeRoute(this.host, AGAIN);
      showToast('评价成功');
    } else if (failure !== null) {
      showToast(failure);
    }
  }
}
