// A theme activity, loaded once: its colours, banners and sections; the tab of the section in
// view; a product opens the goods detail; the share offers the activity's mini-program card or
// its code picture.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ThemeActivity } from '../../../API/records/themeActivity';
import { themeActivityApi } from '../../../API/themeActivity';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { goPage } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { buildMiniProgramPath } from '../../../bridges/Wx/WxUtil';
import { mallMiniProgramId } from '../../../platform/settings';
import { fetchCode, type SharePresenter } from '../campaignCode';
import { activityColour, getBgColor, sectionInView } from './themeRules';

export const SHARE_PAGE = 'mallPackage/activityPages/themeActivity';
/** Scrolled further than this (design units), the tab header takes the activity colour. */
export const COLOURED_AFTER = 150;

export class ThemeActivityState extends ScreenState {
  readonly activityId: string;
  /** The activity; `activity` null when the backend has none under the id. */
  readonly load: LoadState<{ activity: ThemeActivity | null }>;
  selectedTab = 0;
  headerColoured = false;
  private keepTabOnNextScroll = false;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
    private readonly presentShare: SharePresenter,
  ) {
    super();
    this.activityId = readRouteArg(route, ROUTES.ThemeActivity) ?? '';
    this.load = new LoadState(
      async () => {
        if (this.activityId === '') return { activity: null };
        const reply = await themeActivityApi(this.activityId);
        return reply === false ? null : { activity: reply };
      },
      { isEmpty: (v) => v.activity === null },
    );
    makeObservable(this, {
      selectedTab: observable,
      headerColoured: observable,
      activity: computed,
      background: computed,
      colour: computed,
      selectTab: action,
      onScroll: action,
    });
    this.addDisposer(() => this.load.dispose());
  }

  protected override onStart(): void {
    void this.load.load();
  }

  get activity(): ThemeActivity | null {
    return this.load.value?.activity ?? null;
  }

  /** The colour text as the page reads it: "0" when the activity has none. */
  private get colourText(): string {
    return this.activity?.bgColor || '0';
  }

  get background(): string {
    return getBgColor(this.colourText);
  }

  get colour(): string {
    return activityColour(this.colourText);
  }

  /**
   * A tab tap. When it scrolled its section to the top, the scroll that jump causes keeps this tab:
   * a short section would otherwise hand the tab to the one below it.
   */
  selectTab(index: number, scrolled = false): void {
    this.selectedTab = index;
    this.keepTabOnNextScroll = scrolled;
  }

  /**
   * A scroll: the header's colour by the offset (design units), and the tab of the first section
   * whose top (px from the list's top) lies in the upper half of `viewport` px.
   */
  onScroll(offsetDu: number, tops: readonly (number | null)[], viewport: number): void {
    this.headerColoured = offsetDu > COLOURED_AFTER;
    if (this.keepTabOnNextScroll) {
      this.keepTabOnNextScroll = false;
      return;
    }
    const inView = sectionInView(tops, viewport / 2);
    if (inView >= 0) this.selectedTab = inView;
  }

  openProduct(productId: string): void {
    if (productId !== '') void this.navigator.openOrReplace(ROUTES.GoodsMsg, productId);
  }

  back(): void {
    goPage();
  }

  /** The share sheet with the activity's code picture; nothing when there is no code. */
  share(): Promise<void | undefined> {
    return this.lock(async () => {
      const activity = this.activity;
      if (!activity) return;
      const code = await this.ask(this.withLoading(() => fetchCode(activity.id, SHARE_PAGE)));
      if (code === '') return;
      this.presentShare(
        {
          title: activity.name,
          appId: mallMiniProgramId(),
          path: buildMiniProgramPath(SHARE_PAGE, { id: activity.id }),
          thumbnail: activity.coverImage.src,
        },
        code,
      );
    }, 'share');
  }
}
