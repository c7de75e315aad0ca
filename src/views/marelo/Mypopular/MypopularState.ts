// The home tab: the layout kept from the last good load shows at once, then the notices, articles,
// contact cards, member record and hot goods load side by side. A failed layout read keeps the
// last good layout; a failed building-contact read adds neither those contacts nor the hotline.
import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { getBuildingContactListApi } from '../../../API/asset';
import { getProductListApi } from '../../../API/Goods';
import { homeByKindApi } from '../../../API/home';
import { getShunFenSignApi } from '../../../API/login';
import { messageListApi } from '../../../API/NewsNotice';
import type { Product } from '../../../API/records/goods';
import {
  decodeHomeLayout,
  decodeHomeProject,
  type HomeBanner,
  type HomeLayout,
  type HomeProject,
  type HomeTip,
} from '../../../API/records/homeLayout';
import type { GongGaoKind, MessageItem } from '../../../API/records/message';
import { getUserInfoApi } from '../../../API/userInfo';
import { ImageDialog } from '../../../flows/image_dialog';
import { Property } from '../../../flows/Property';
import { Tourist } from '../../../flows/Tourist';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { showConfirm } from '../../../kit';
import { showToast } from '../../../kit/toast';
import { find, isRegistered } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { courierPage, hotlineNumber, mallMiniProgramId, objectStorageHost } from '../../../platform/settings';
import { AGAIN, ROUTES } from '../../../router/routes';
import { ActivityController } from '../../../stores/activity_controller';
import { HomeIndex } from '../../../stores/home_index';
import { TokenController } from '../../../stores/StoreToken';
import { asMap, asText, isMap } from '../../../utils/json';
import { storedAddressFilter } from '../../mall/goodsFilter';
import { preloadPicture } from '../../../kit/preloadPicture';
import { openBannerContent } from '../../components/bannerContent';

export const HOT_PAGE_SIZE = 14;
export const WATER_PAGE = 'mallPackage/waterDispenser/waterDispenser';
export const NO_PROJECT_TOAST = '请选择地区后选择项目';
export const BIND_HOUSE_TEXT = '使用该功能前请先绑定房产!';

export interface ContactCard {
  name: string;
  jobDescription: string;
  phone: string;
  avatar: string;
}

export interface EstateService {
  url: string;
  type: 'sqhd' | 'ysj';
}

const COURIER_FIELDS = ['companyId', 'eno', 'encrypt', 'mb', 'oid', 'ts'] as const;

/** The courier page with the signature's values, each percent-encoded; a missing one is empty. */
export function courierAddress(page: string, signature: Record<string, unknown>): string {
  return (
    page +
    COURIER_FIELDS.map((key) => {
      const v = signature[key];
      const text = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
      return `${key}=${encodeURIComponent(text)}`;
    }).join('&')
  );
}

/** The community-activity and drinking-water entries of a project, in that order. */
export function getYsjsqhd(project: HomeProject | null): EstateService[] {
  const out: EstateService[] = [];
  if (project?.isCommunityActivity) {
    out.push({ url: objectStorageHost() + 'public/app/static/images/shequhuodong.jpg', type: 'sqhd' });
  }
  if (project?.isOpenDringkWater) {
    out.push({ url: objectStorageHost() + 'public/app/static/images/zhiyinshuiji.jpg', type: 'ysj' });
  }
  return out;
}

/** The mini-program hand-off, its bridge's code loaded at the tap. */
function openMiniProgram(id: string, path: string): void {
  import('../../../bridges/Wx/WxUtil').then(
    ({ WxUtil }) => void WxUtil.skipXcx(id, { path }),
    () => showToast('跳转小程序失败: 网络异常'),
  );
}

export class MypopularState extends ScreenState {
  private readonly store = find(TokenController);
  private readonly activity = find(ActivityController);
  /** The layout kept from the last good load, drawn in the tab's first frame. */
  layout: HomeLayout = decodeHomeLayout(this.store.homeMenu);
  noticeList: MessageItem[] = [];
  gzhList: MessageItem[] = [];
  guanjiaList: ContactCard[] = [];
  sideButtonReady = false;
  /**
   * The notices, articles and contacts have each answered (or failed) once. What lies below the
   * service grid is drawn from then on, all at once, so no section pushes another down.
   */
  sectionsShown = false;
  private readonly unsettled = new Set(['notices', 'articles', 'contacts']);
  /** Counts the reloads after the first load: the sections that load themselves follow it. */
  reloads = 0;
  readonly hot = new PagedListState<Product>(
    (pn, ps) =>
      this.ask(
        getProductListApi({
          pn,
          ps,
          isShelve: true,
          reverse: true,
          sortBy: 'LABEL_WEIGHT',
          ...storedAddressFilter(),
        }),
      ),
    HOT_PAGE_SIZE,
  );

  /** The first loads have gone out (they wait while the tab is not shown). */
  private loadsStarted = false;

  constructor(
    private readonly navigator: AppNavigator,
    /** The route of the frame this tab page lives in; a page pushed over it covers the tab. */
    private readonly route?: AppRoute,
  ) {
    super();
    makeObservable<MypopularState>(this, {
      layout: observable.ref,
      noticeList: observable.ref,
      gzhList: observable.ref,
      guanjiaList: observable.ref,
      sideButtonReady: observable,
      sectionsShown: observable,
      reloads: observable,
      project: computed,
      showSideButton: computed,
      estateServices: computed,
    });
    this.addDisposer(() => this.hot.dispose());
  }

  /** The current project as the stored member record has it; null without one. */
  get project(): HomeProject | null {
    const setting = asMap(this.store.userInfo.setting);
    return isMap(setting.enterprise) && asText(setting.enterprise.id) !== ''
      ? decodeHomeProject(setting.enterprise)
      : null;
  }

  get estateServices(): EstateService[] {
    return getYsjsqhd(this.project);
  }

  get showSideButton(): boolean {
    return !this.activity.firstPropertyActivity && this.sideButtonReady;
  }

  protected override onStart(): void {
    preloadPicture(this.layout.bannerCards[0]?.image);
    // The stored layout is drawn in this frame; the requests go out once it is painted, so the
    // banner's first paint does not wait on their sending.
    // A member who went on at once (another tab, a goods opened) gets them once the tab shows
    // again: until then they would only share the connection with the screen in front.
    this.afterFirstPaint(() => {
      if (this.shown()) this.startFirstLoads();
    });
    this.addDisposer(
      this.navigator.subscribe(() => {
        if (!this.loadsStarted && this.shown()) this.startFirstLoads();
      }),
    );
    // The frame keeps its tab pages: coming back to the home tab reloads it.
    if (isRegistered(HomeIndex)) {
      this.addDisposer(
        reaction(
          () => find(HomeIndex).homeIndex === 0,
          (shown) => {
            if (!shown || !this.shown()) return;
            if (this.loadsStarted) void this.refresh();
            else this.startFirstLoads();
          },
        ),
      );
      // Tapped away and back while the other tab's code was still coming.
      this.addDisposer(
        reaction(
          () => find(HomeIndex).tappedIndex === 0,
          (back) => {
            if (back && !this.loadsStarted && this.shown()) this.startFirstLoads();
          },
        ),
      );
    }
  }

  /** Whether the tab is in front: the frame's current tab, under no page (a dialog leaves it seen). */
  private shown(): boolean {
    const tabs = isRegistered(HomeIndex) ? find(HomeIndex) : null;
    if (tabs && (tabs.homeIndex !== 0 || tabs.tappedIndex !== 0)) return false;
    const top = this.navigator.routes.at(-1);
    return !this.route || !top || top === this.route || top.isModal;
  }

  private startFirstLoads(): void {
    this.loadsStarted = true;
    this.startLoads(false);
    void this.hot.refresh();
  }

  private startLoads(withStoredLayout = true): void {
    void this.settleAfter('notices', this.getMessageList());
    if (withStoredLayout) this.getLocalHomeData();
    void this.homeByKind();
    void this.settleAfter('articles', this.getGzhlist());
    void this.settleAfter('contacts', this.getBuildingContactList());
    void this.getUserInfo();
  }

  /** Reloads everything; waits for the first page of hot goods. */
  readonly refresh = async (): Promise<void> => {
    runInAction(() => this.reloads++);
    this.startLoads();
    await this.hot.refresh();
  };

  private async settleAfter(part: string, load: Promise<void>): Promise<void> {
    try {
      await load;
    } finally {
      this.unsettled.delete(part);
      if (this.unsettled.size === 0 && !this.sectionsShown) runInAction(() => (this.sectionsShown = true));
    }
  }

  getLocalHomeData(): void {
    runInAction(() => (this.layout = decodeHomeLayout(this.store.homeMenu)));
    preloadPicture(this.layout.bannerCards[0]?.image);
  }

  /** A project or house that changed with the new record reloads what depends on it. */
  async getUserInfo(): Promise<void> {
    // A record the member query stored moments ago (a login, another tab) is the current one.
    if (this.store.member.id !== '' && this.store.memberIsFresh) return;
    const before = this.store.places;
    const memberBefore = this.store.member.id;
    await this.ask(getUserInfoApi());
    const after = this.store.places;
    if (!this.alive) return;
    if (after.projectId !== before.projectId) {
      void this.getMessageList();
      void this.getGzhlist();
    }
    if (
      after.projectId !== before.projectId ||
      after.houseId !== before.houseId ||
      this.store.member.id !== memberBefore
    ) {
      void this.getBuildingContactList();
    }
  }

  private async newest(kind: GongGaoKind): Promise<MessageItem[] | null> {
    const projectId = this.store.places.projectId;
    if (!projectId) return [];
    const page = await this.ask(
      messageListApi({
        pn: 1,
        ps: 10,
        readableEnterpriseIDs: [projectId],
        reverse: true,
        contentGongGaoKinds: [kind],
        contentKind: 'GONGGAO',
        sortBy: 'CREATED_AT',
      }),
    );
    return page ? page.nodes : null;
  }

  async getMessageList(): Promise<void> {
    const list = await this.newest('QIYEOYEZHU');
    if (list) runInAction(() => (this.noticeList = list));
  }

  async getGzhlist(): Promise<void> {
    const list = await this.newest('SYSTEMARTICLES');
    if (list) runInAction(() => (this.gzhList = list));
  }

  async homeByKind(): Promise<void> {
    runInAction(() => (this.sideButtonReady = false));
    const reply = await this.ask(homeByKindApi('MEMBERHOME'));
    if (!this.alive) return;
    // Only a layout that came replaces the stored one: a failed read keeps the last good layout.
    if (reply) this.store.setHomeMenu(reply);
    this.getLocalHomeData();
    const next = () => {
      void this.getHomeTip(this.layout.HomeTip);
      runInAction(() => (this.sideButtonReady = true));
    };
    // The update check's code comes after the home has drawn; without it the home goes on.
    const code = await import('../../../appUpdate/VersionUpdate').catch(() => null);
    if (!this.alive) return;
    if (code) await new code.VersionUpdate(next).versionion();
    else next();
  }

  async getHomeTip(tip: HomeTip | null): Promise<void> {
    if (!this.activity.firstPropertyActivity || !tip) return;
    runInAction(() => (this.sideButtonReady = true));
    if (tip.typeName === 'Survey' || tip.isEnabled) await ImageDialog.show(tip.id, tip.image, tip.typeName);
  }

  async getBuildingContactList(): Promise<void> {
    const own: ContactCard[] = (this.project?.projectContactList ?? [])
      .filter((c) => c.contactKind === 'PROPERTY' || c.contactKind === 'PLATFORM')
      .map((c) => ({ name: c.name, jobDescription: c.jobDescription, phone: c.phone, avatar: c.avatar }));
    runInAction(() => (this.guanjiaList = own));
    // Building contacts are a member's to read: a visitor (or a record not in yet) asks nothing.
    if (this.store.member.id === '') return;
    const reply = await this.ask(getBuildingContactListApi(this.store.places.houseId));
    if (reply === false || !this.alive) return;
    const fallback = objectStorageHost() + 'public/logo/morenAttrAvatar.png';
    runInAction(() => {
      this.guanjiaList = [
        ...own,
        ...reply.nodes.map((c) => ({
          name: c.contactName,
          jobDescription: c.job,
          phone: c.contactPhone,
          avatar: c.attrSrc || fallback,
        })),
        { name: '400热线', jobDescription: '监督投诉电话', phone: hotlineNumber(), avatar: '' },
      ];
    });
  }

  // ---- taps ----

  /** The navigator the page opens its screens on. */
  navigatorOf(): AppNavigator {
    return this.navigator;
  }

  /** Login, then project (and house when asked), then the route; both guards reload the page. */
  wyOnclick(run: () => unknown, { isTrueIsAsset = true }: { isTrueIsAsset?: boolean } = {}): void {
    new Tourist(this.refresh).gettips(() => new Property(this.refresh).getIntercept(run, { isTrueIsAsset }));
  }

  openProjectSwitch(): void {
    this.wyOnclick(
      async () => {
        if ((await this.navigator.open(ROUTES.QieHuanXiaoQu)) === AGAIN && this.alive) await this.refresh();
      },
      { isTrueIsAsset: false },
    );
  }

  openMessageCentre(): void {
    this.wyOnclick(() => void this.navigator.open(ROUTES.MyMessage), { isTrueIsAsset: false });
  }

  openNoticeList(): void {
    new Tourist(this.refresh).gettips(() => void this.navigator.open(ROUTES.MessageXiangQing, 'QIYEOYEZHU'));
  }

  openNoticeCentre(): void {
    void this.navigator.open(ROUTES.MyMessage);
  }

  /** 我的房屋: no project leads to the switcher, a house to the house menu, else the question. */
  openHouse(): void {
    new Tourist(this.refresh).gettips(async () => {
      const hadProject = this.project !== null;
      await this.getUserInfo();
      if (!this.alive) return;
      if (!hadProject) {
        const closed = this.navigator.open(ROUTES.QieHuanXiaoQu);
        showToast(NO_PROJECT_TOAST, { duration: 1000 });
        if ((await closed) === AGAIN && this.alive) {
          void this.getUserInfo();
          void this.getMessageList();
        }
        return;
      }
      if (this.store.places.houseId !== '') {
        if ((await this.navigator.open(ROUTES.MyHouse)) === AGAIN && this.alive) {
          void this.getUserInfo();
          void this.getMessageList();
          void this.getBuildingContactList();
        }
        return;
      }
      if (await showConfirm({ content: BIND_HOUSE_TEXT, confirmText: '确认', cancelText: '取消' })) {
        void this.navigator.open(ROUTES.MyZhuZhi);
      }
    });
  }

  openEstateService(entry: EstateService): void {
    if (entry.type === 'ysj') {
      openMiniProgram(mallMiniProgramId(), WATER_PAGE);
      return;
    }
    new Tourist(this.refresh).gettips(() =>
      new Property().getIntercept(() => void this.navigator.open(ROUTES.CommunityActivitiesList), {
        isTrueIsAsset: false,
      }),
    );
  }

  openSideButton(): void {
    const tip = this.layout.HomeTip;
    if (!tip) return;
    if (tip.typeName === 'WuYeActivity') void this.navigator.open(ROUTES.WyActivity, tip.id);
    else if (tip.typeName === 'ChouJiangActivity') void this.navigator.open(ROUTES.TurntableActivity, tip.id);
    else if (tip.typeName === 'Survey') {
      new Tourist(this.refresh).gettips(() => void this.navigator.open(ROUTES.QuestionnaireSurvey, tip.id));
    }
  }

  /** Where a banner leads. */
  getRouter(banner: HomeBanner): void {
    const content = banner.content;
    if (!content) return;
    if (content.kind !== 'ExternalLink') {
      openBannerContent(this.navigator, content);
      return;
    }
    if (content.externalLinkKind === 'MOVIETICKET') {
      new Tourist(this.refresh).gettips(() => void this.onclick());
    } else if (content.externalLinkKind === 'MINIPROGRAM' && banner.miniProgram.id) {
      openMiniProgram(banner.miniProgram.id, banner.miniProgram.path);
    }
  }

  /** The courier page; a failed signature still opens it, with empty values. */
  async onclick(): Promise<void> {
    const reply = await this.ask(getShunFenSignApi({ phone: this.store.member.phone }));
    const signature = reply.success && isMap(reply.data) ? reply.data : {};
    if (!this.alive) return;
    void this.navigator.open(ROUTES.TyHtml, {
      url: courierAddress(courierPage(), signature),
      title: '顺丰速运',
    });
  }
}
