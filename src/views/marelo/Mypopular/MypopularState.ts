// The home tab: the layout kept from the last good load shows at once, then the notices, articles,
// contact cards, member record and hot goods load side by side, each section drawn when its own
// record is in. A failed layout read keeps the last good layout; a failed building-contact read
// adds neither those contacts nor the hotline. A reply for a project or house left meanwhile is
// dropped (each record is a `LoadState`: the newer load holds).
import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { getBuildingContactListApi } from '../../../API/asset';
import { getProductListApi } from '../../../API/Goods';
import { homeByKindApi } from '../../../API/home';
import { messageListApi } from '../../../API/NewsNotice';
import type { Product } from '../../../API/records/goods';
import {
  decodeHomeLayout,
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
import { LoadState } from '../../../kit/loadState';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { showConfirm } from '../../../kit';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { courierPage, hotlineNumber, mallMiniProgramId, objectStorageHost } from '../../../platform/settings';
import { AGAIN, ROUTES } from '../../../router/routes';
import { ActivityController } from '../../../stores/activity_controller';
import { TokenController } from '../../../stores/StoreToken';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';
import { preloadPicture } from '../../../kit/preloadPicture';
import { openBannerContent } from '../../components/bannerContent';
import { COURIER_TITLE, courierPageAddress } from '../courier';
import type { TabShown } from '../../components/tabShown';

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
  layout: HomeLayout = this.store.layout('homeMenu', decodeHomeLayout);
  /** The newest property notices of the current project (none without one). */
  readonly notices = new LoadState<MessageItem[]>(() => this.newest('QIYEOYEZHU'));
  /** The newest official-account articles of the current project. */
  readonly articles = new LoadState<MessageItem[]>(() => this.newest('SYSTEMARTICLES'));
  /** The house's building contacts and the hotline card, after the project's own contacts. */
  readonly buildingContacts = new LoadState<ContactCard[]>(() => this.loadBuildingContacts());
  /** The layout's start is done (its tip asked): the side button may show. */
  // eslint-disable-next-line app-style/no-boolean-load-field -- a step of the home's start under its own name, not a record
  sideButtonReady = false;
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

  constructor(
    private readonly navigator: AppNavigator,
    /** The route of the frame this tab page lives in; a page pushed over it covers the tab. */
    private readonly route?: AppRoute,
    /** The frame's word on whether this tab is the one shown; none outside a frame. */
    private readonly tab: TabShown | null = null,
  ) {
    super();
    makeObservable<MypopularState>(this, {
      layout: observable.ref,
      sideButtonReady: observable,
      reloads: observable,
      project: computed,
      ownContacts: computed,
      guanjiaList: computed,
      showSideButton: computed,
      estateServices: computed,
    });
    for (const record of [this.notices, this.articles, this.buildingContacts, this.hot]) {
      this.addDisposer(() => record.dispose());
    }
  }

  /** The current project as the stored member record has it; null without one. */
  get project(): HomeProject | null {
    const project = this.store.places.project;
    return project !== null && project.id !== '' ? project : null;
  }

  get noticeList(): MessageItem[] {
    return this.notices.value ?? [];
  }

  get gzhList(): MessageItem[] {
    return this.articles.value ?? [];
  }

  /** The project's own property and platform contacts, there from the first frame. */
  get ownContacts(): ContactCard[] {
    return (this.project?.projectContactList ?? [])
      .filter((c) => c.contactKind === 'PROPERTY' || c.contactKind === 'PLATFORM')
      .map((c) => ({ name: c.name, jobDescription: c.jobDescription, phone: c.phone, avatar: c.avatar }));
  }

  get guanjiaList(): ContactCard[] {
    return [...this.ownContacts, ...(this.buildingContacts.value ?? [])];
  }

  get estateServices(): EstateService[] {
    return getYsjsqhd(this.project);
  }

  get showSideButton(): boolean {
    return !this.activity.firstPropertyActivity && this.sideButtonReady;
  }

  /** The first loads went out (they wait while the tab is not shown). */
  private get loadsStarted(): boolean {
    return this.hot.status !== 'idle';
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
    if (this.tab) {
      const tab = this.tab;
      this.addDisposer(
        reaction(
          () => tab.shown(),
          (shown) => {
            if (!shown || !this.shown()) return;
            // Once the tab's frame is painted: sending its requests held that frame back.
            this.afterFirstPaint(() => {
              if (!this.shown()) return;
              if (this.loadsStarted) void this.refresh();
              else this.startFirstLoads();
            });
          },
        ),
      );
    }
  }

  /** Whether the tab is in front: its frame's tab, under no page (a dialog leaves it seen). */
  private shown(): boolean {
    if (this.tab && !this.tab.shown()) return false;
    const top = this.navigator.routes.at(-1);
    return !this.route || !top || top === this.route || top.isModal;
  }

  private startFirstLoads(): void {
    this.startLoads(false);
    void this.hot.refresh();
  }

  private startLoads(withStoredLayout = true): void {
    void this.getMessageList();
    if (withStoredLayout) this.getLocalHomeData();
    void this.homeByKind();
    void this.getGzhlist();
    void this.getBuildingContactList();
    void this.getUserInfo();
  }

  /** Reloads everything; waits for the first page of hot goods. */
  readonly refresh = async (): Promise<void> => {
    runInAction(() => this.reloads++);
    this.startLoads();
    await this.hot.refresh();
  };

  getLocalHomeData(): void {
    runInAction(() => (this.layout = this.store.layout('homeMenu', decodeHomeLayout)));
    preloadPicture(this.layout.bannerCards[0]?.image);
  }

  /**
   * The member record. A project or house that came with it differs from the one the loads in
   * flight asked for: those records are asked again for the new one (the older replies dropped).
   */
  async getUserInfo(): Promise<void> {
    // A record the member query stored moments ago (a login, another tab) is the current one.
    if (this.store.member.id !== '' && this.store.memberIsFresh) return;
    const before = this.store.places;
    const memberBefore = this.store.member.id;
    await this.ask(getUserInfoApi());
    const after = this.store.places;
    if (!this.alive) return;
    if (after.projectId !== before.projectId) {
      this.notices.clear();
      this.articles.clear();
      void this.getMessageList();
      void this.getGzhlist();
    }
    if (
      after.projectId !== before.projectId ||
      after.houseId !== before.houseId ||
      this.store.member.id !== memberBefore
    ) {
      this.buildingContacts.clear();
      void this.getBuildingContactList();
    }
  }

  private async newest(kind: GongGaoKind): Promise<MessageItem[] | null> {
    const projectId = this.store.places.projectId;
    if (!projectId) return [];
    const page = await messageListApi({
      pn: 1,
      ps: 10,
      readableEnterpriseIDs: [projectId],
      reverse: true,
      contentGongGaoKinds: [kind],
      contentKind: 'GONGGAO',
      sortBy: 'CREATED_AT',
    });
    return page ? page.nodes : null;
  }

  getMessageList(): Promise<void> {
    return this.notices.reload();
  }

  getGzhlist(): Promise<void> {
    return this.articles.reload();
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
    // After a failed layout read the member has been told of that failure: a version record
    // that cannot be had either (offline) is not told a second time.
    if (code) await new code.VersionUpdate(next, { silent: reply === null }).versionion();
    else next();
  }

  async getHomeTip(tip: HomeTip | null): Promise<void> {
    if (!this.activity.firstPropertyActivity || !tip) return;
    runInAction(() => (this.sideButtonReady = true));
    if (tip.typeName === 'Survey' || tip.isEnabled) await ImageDialog.show(tip.id, tip.image, tip.typeName);
  }

  getBuildingContactList(): Promise<void> {
    return this.buildingContacts.reload();
  }

  /**
   * The house's building contacts, then the hotline card; null when the read failed. Building
   * contacts are a member's to read: a visitor (or a record not in yet) gets the hotline alone.
   */
  private async loadBuildingContacts(): Promise<ContactCard[] | null> {
    const hotline: ContactCard = {
      name: '400热线',
      jobDescription: '监督投诉电话',
      phone: hotlineNumber(),
      avatar: '',
    };
    if (this.store.member.id === '') return [hotline];
    const reply = await getBuildingContactListApi(this.store.places.houseId);
    if (reply === false) return null;
    const fallback = objectStorageHost() + 'public/logo/morenAttrAvatar.png';
    return [
      ...reply.nodes.map((c) => ({
        name: c.contactName,
        jobDescription: c.job,
        phone: c.contactPhone,
        avatar: c.attrSrc || fallback,
      })),
      hotline,
    ];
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
    const url = await this.ask(courierPageAddress(courierPage(), this.store.member.phone));
    if (!this.alive) return;
    void this.navigator.open(ROUTES.TyHtml, { url, title: COURIER_TITLE });
  }
}
