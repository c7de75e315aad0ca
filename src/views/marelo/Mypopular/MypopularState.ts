// The home tab: the layout kept from the last good load shows at once, then the notices, articles,
// contact cards, member record and hot goods load side by side, each section drawn when its own
// record is in. A failed layout read keeps the last good layout; a failed building-contact read
// adds neither those contacts nor the hotline. A reply for a project or house left meanwhile is
// dropped (each record is a `LoadState`: the newer load holds).
import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { getProductListApi } from '../../../API/Goods';
import { homeByKindApi } from '../../../API/home';
import type { Product } from '../../../API/records/goods';
import { decodeHomeLayout, type HomeLayout, type HomeProject } from '../../../API/records/homeLayout';
import type { MessageItem } from '../../../API/records/message';
import { getUserInfoApi } from '../../../API/userInfo';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { ActivityController } from '../../../stores/activity_controller';
import { TokenController } from '../../../stores/StoreToken';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';
import { preloadPicture } from '../../../kit/preloadPicture';
import type { TabShown } from '../../components/tabShown';
import { getYsjsqhd, projectContacts, type ContactCard, type EstateService } from './homeRules';
import { showHomeTip, versionCheckThen } from './homePopups';
import { HomeTaps } from './homeTaps';
import { ProjectRecords } from './projectRecords';

export const HOT_PAGE_SIZE = 14;

export class MypopularState extends ScreenState {
  private readonly store = find(TokenController);
  private readonly activity = find(ActivityController);
  /** The layout kept from the last good load, drawn in the tab's first frame. */
  layout: HomeLayout = this.store.layout('homeMenu', decodeHomeLayout);
  /** The notices, articles and building contacts, each loaded on its own. */
  readonly records = new ProjectRecords();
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

  /** What the tab's taps run. */
  readonly taps: HomeTaps;

  constructor(
    private readonly navigator: AppNavigator,
    /** The route of the frame this tab page lives in; a page pushed over it covers the tab. */
    private readonly route?: AppRoute,
    /** The frame's word on whether this tab is the one shown; none outside a frame. */
    private readonly tab: TabShown | null = null,
  ) {
    super();
    this.taps = new HomeTaps(navigator, this);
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
    this.addDisposer(() => {
      this.records.dispose();
      this.hot.dispose();
    });
  }

  /** The current project as the stored member record has it; null without one. */
  get project(): HomeProject | null {
    const project = this.store.places.project;
    return project !== null && project.id !== '' ? project : null;
  }

  get noticeList(): MessageItem[] {
    return this.records.notices.value ?? [];
  }

  get gzhList(): MessageItem[] {
    return this.records.articles.value ?? [];
  }

  /** The project's own property and platform contacts, there from the first frame. */
  get ownContacts(): ContactCard[] {
    return projectContacts(this.project);
  }

  get guanjiaList(): ContactCard[] {
    return [...this.ownContacts, ...(this.records.buildingContacts.value ?? [])];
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
    const before = this.records.where();
    await this.ask(getUserInfoApi());
    if (this.alive) this.records.follow(before);
  }

  getMessageList(): Promise<void> {
    return this.records.notices.reload();
  }

  getGzhlist(): Promise<void> {
    return this.records.articles.reload();
  }

  async homeByKind(): Promise<void> {
    runInAction(() => (this.sideButtonReady = false));
    const reply = await this.ask(homeByKindApi('MEMBERHOME'));
    if (!this.alive) return;
    // Only a layout that came replaces the stored one: a failed read keeps the last good layout.
    if (reply) this.store.setHomeMenu(reply);
    this.getLocalHomeData();
    // After a failed layout read the member has been told of that failure: a version record
    // that cannot be had either (offline) is not told a second time.
    await versionCheckThen(
      () => {
        runInAction(() => (this.sideButtonReady = true));
        void showHomeTip(this.layout.HomeTip, this.activity.firstPropertyActivity);
      },
      { silent: reply === null, alive: () => this.alive },
    );
  }

  getBuildingContactList(): Promise<void> {
    return this.records.buildingContacts.reload();
  }
}
