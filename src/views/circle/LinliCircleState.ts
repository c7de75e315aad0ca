// The neighbourhood circle: service tiles, and the circle's posts newest first in pages of 15.
import type { MessageItem } from '../../API/records/message';
import type { TieZi } from '../../API/records/tieZi';
import { messageListApi } from '../../API/NewsNotice';
import { getTieZiListApi, TIEZI_PAGE_SIZE } from '../../API/TieZi';
import { WxUtil } from '../../bridges/Wx/WxUtil';
import { Tourist } from '../../flows/Tourist';
import { LoadState } from '../../kit/loadState';
import { PagedListState } from '../../kit/pagedList';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import type { AppNavigator } from '../../platform/navigator';
import { circleMiniProgramId, courierPage, parcelSourceTag } from '../../platform/circleSettings';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { openBannerContent } from '../components/bannerContent';
import { COURIER_TITLE, courierPageAddress } from '../marelo/courier';

export interface ServiceTile {
  label: string;
  /** The icon's name (circleIcons.ts); none when empty. */
  icon: string;
  onTap: () => void;
}

export class LinliCircleState extends ScreenState {
  readonly posts = new PagedListState<TieZi>(async (pn) => {
    const page = await getTieZiListApi(pn);
    return page && { nodes: page.nodes, total: page.total };
  }, TIEZI_PAGE_SIZE);

  /** The newest two articles of the member's project; none without a project. */
  readonly articles = new LoadState<MessageItem[]>(async () => {
    const project = find(TokenController).member.projectId;
    if (project === '') return [];
    const page = await messageListApi({
      pn: 1,
      ps: 2,
      readableEnterpriseIDs: [project],
      reverse: true,
      contentGongGaoKinds: ['SYSTEMARTICLES'],
      contentKind: 'GONGGAO',
      sortBy: 'CREATED_AT',
    });
    return page && page.nodes;
  });

  readonly tiles: readonly ServiceTile[] = [
    { label: '58同城', icon: '58tc', onTap: () => this.openMiniProgram('classifieds') },
    { label: '人民日报', icon: 'rm_rb', onTap: () => this.openMiniProgram('news') },
    { label: '手机缴费', icon: 'shouji_jf', onTap: () => this.openMiniProgram('topUp') },
    { label: COURIER_TITLE, icon: 'sfjz', onTap: () => this.courier() },
    {
      label: '京东快递',
      icon: 'jd',
      onTap: () =>
        this.openMiniProgram('parcel', 'pages/index/index?source=' + encodeURIComponent(parcelSourceTag())),
    },
  ];

  constructor(private readonly navigator: AppNavigator) {
    super();
    this.addDisposer(() => this.posts.dispose());
    this.addDisposer(() => this.articles.dispose());
  }

  protected override onStart(): void {
    void this.refresh();
  }

  /**
   * Articles and page 1 of the posts afresh, side by side: what was shown goes at once (a failed
   * article query leaves no articles), and a late answer of an older load is dropped.
   */
  async refresh(): Promise<void> {
    this.articles.clear();
    await Promise.all([this.articles.reload(), this.posts.refresh()]);
  }

  openArticles(): void {
    void this.navigator.open(ROUTES.MessageXiangQing, 'SYSTEMARTICLES');
  }

  /** The same router as the home's articles: a link in the web page, any other the announcement. */
  openArticle(article: MessageItem): void {
    openBannerContent(this.navigator, {
      kind: 'Message',
      id: article.id,
      isLink: article.isLink,
      src: article.src,
    });
  }

  loadMore(): Promise<void> {
    return this.posts.loadMore();
  }

  openPost(post: TieZi): void {
    void this.navigator.open(ROUTES.DetailPages, post.id);
  }

  private openMiniProgram(service: Parameters<typeof circleMiniProgramId>[0], path = ''): void {
    void WxUtil.skipXcx(circleMiniProgramId(service), { path });
  }

  /** A visitor logs in first; the circle then loads again from page 1, the courier page stays shut. */
  courier(): void {
    new Tourist(() => {
      if (this.alive) void this.refresh();
    }).gettips(() => void this.onclick());
  }

  /** The courier page; a failed signature still opens it, with empty values. */
  async onclick(): Promise<void> {
    const url = await this.ask(courierPageAddress(courierPage(), find(TokenController).member.phone));
    void this.navigator.open(ROUTES.TyHtml, { url, title: COURIER_TITLE });
  }
}
