// A fee campaign's page: one picture with tap areas over its buttons. The fee area leads, past
// the login and house guards, to fee payment within the campaign; the theme area to the theme
// activity. Loaded once per page.
import { wuYeActivitysApi } from '../../../API/fee';
import type { WuYeActivity } from '../../../API/records/fee';
import { buildMiniProgramPath } from '../../../bridges/Wx/WxUtil';
import { Property } from '../../../flows/Property';
import { Tourist } from '../../../flows/Tourist';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { propertyMiniProgramId } from '../../../platform/settings';
import { goPage } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { fetchCode, type SharePresenter } from '../../Activity/campaignCode';

export const CAMPAIGN_CODE_PAGE = 'mallPackage/activityPages/wuYeActivity';
export const NOT_OPEN = '活动暂未开启!';

/** Shown only when enabled (a missing flag counts as enabled) and approved. */
export function isOpen(c: WuYeActivity | null | undefined): c is WuYeActivity {
  return !!c && c.isEnabled && c.verifyStatus === 'APPROVED';
}

export class WyActivityState extends ScreenState {
  /** The route argument; null when the page was opened without a text (nothing is loaded). */
  readonly campaignId: string | null;
  readonly campaign: LoadState<WuYeActivity>;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
    private readonly presentShare: SharePresenter,
  ) {
    super();
    this.campaignId = readRouteArg(route, ROUTES.WyActivity) ?? null;
    this.campaign = new LoadState(async () => (await wuYeActivitysApi(this.campaignId ?? '')) || null, {
      isEmpty: (c) => !isOpen(c),
    });
    this.addDisposer(() => this.campaign.dispose());
  }

  protected override onStart(): void {
    if (this.campaignId !== null) void this.campaign.reload();
  }

  /** The campaign to show, or null ("活动暂未开启!" once loaded). */
  get shown(): WuYeActivity | null {
    const c = this.campaign.value;
    return isOpen(c) ? c : null;
  }

  get loading(): boolean {
    return this.campaignId !== null && this.campaign.pending;
  }

  payFees(): void {
    const c = this.shown;
    if (!c) return;
    new Tourist().gettips(() =>
      new Property().getIntercept(() => void this.navigator.open(ROUTES.LifePay1, c.id)),
    );
  }

  openTheme(): void {
    const c = this.shown;
    if (c && c.themeActivityId !== '') void this.navigator.open(ROUTES.ThemeActivity, c.themeActivityId);
  }

  /** The share sheet with the page's code, fetched afresh; nothing when there is no code. */
  share(): Promise<void | undefined> {
    return this.lock(async () => {
      const scene = this.campaignId ?? '';
      const code = await this.ask(this.withLoading(() => fetchCode(scene, CAMPAIGN_CODE_PAGE)));
      if (code === '') return;
      const c = this.campaign.value;
      this.presentShare(
        {
          title: c?.name ?? '',
          appId: propertyMiniProgramId(),
          path: buildMiniProgramPath('/' + CAMPAIGN_CODE_PAGE, { id: c?.id ?? scene }),
          thumbnail: c?.coverImage ?? '',
        },
        code,
      );
    }, 'share');
  }

  back(): void {
    goPage();
  }
}
