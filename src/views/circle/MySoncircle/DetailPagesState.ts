// One circle post: the post by its id, and its first page of root comments (kept, not shown).
import { makeObservable, observable, runInAction } from 'mobx';
import type { TieZi, TieZiReview } from '../../../API/records/tieZi';
import { postThumbnail } from '../../../API/records/tieZi';
import { getTieZiApi, getTieZiReviewListApi } from '../../../API/TieZi';
import { FenXiang } from '../../../bridges/fengxiang';
import { SharexcxData, WxUtil } from '../../../bridges/Wx/WxUtil';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { mallMiniProgramId } from '../../../platform/settings';
import { ROUTES } from '../../../router/routes';

export const COMMENT_PAGE_SIZE = 15;

export class DetailPagesState extends ScreenState {
  /** The argument as text; a missing one reads "null", which names no post. */
  readonly id: string;
  /** The post; a failed read (offline, a fault, no answer) offers the retry under the page's bar. */
  readonly load = new LoadState<TieZi>(() => getTieZiApi(this.id));
  comments: TieZiReview[] = [];

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.id = readRouteArg(route, ROUTES.DetailPages) ?? 'null';
    makeObservable(this, { comments: observable.ref });
    this.addDisposer(() => this.load.dispose());
  }

  get post(): TieZi | null {
    return this.load.value ?? null;
  }

  protected override onStart(): void {
    void this.getTieZi();
    void this.getTieZiReviewList();
  }

  getTieZi(): Promise<void> {
    return this.load.reload();
  }

  async getTieZiReviewList(): Promise<void> {
    const page = await this.ask(
      getTieZiReviewListApi({ pn: 1, ps: COMMENT_PAGE_SIZE, tieZiID: this.id, isRoot: true }),
    );
    if (page) runInAction(() => (this.comments = [...this.comments, ...page.nodes]));
  }

  /** "微信好友": a card of the post, its first picture (or cover) as the thumbnail. */
  shareToFriend(): Promise<void> {
    const post = this.post;
    if (!post) return Promise.resolve();
    return WxUtil.shareWeChatMiniProgram(
      new SharexcxData(
        post.content.title,
        mallMiniProgramId(),
        'mallPackage/teiziInfo/teiziInfo?id=' + encodeURIComponent(post.id),
        postThumbnail(post.content),
      ),
    );
  }

  report(): Promise<void> {
    if (!this.post) return Promise.resolve();
    return new FenXiang('tieZi', 'REPORT', this.post.id).report();
  }

  openProduct(productId: string): void {
    void this.navigator.openOrReplace(ROUTES.GoodsMsg, productId);
  }
}
