// A house's unpaid bills by month. The ticked months are always the first k of the list; the
// amount due (and a campaign's reward preview) is asked of the backend on every change, and only
// the newest request's reply is taken. A failed pricing is no amount: it is said, nothing can be
// paid on it, and the next tick or tap prices again.
import { action, computed, makeObservable, observable } from 'mobx';
import { getassetApi } from '../../../API/asset';
import { getWuYeActivitysApi, monthValuatioApi } from '../../../API/fee';
import type { AssetSummary } from '../../../API/records/asset';
import type { FeeBill } from '../../../API/records/fee';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { priceBills, type Priced } from './feePricing';
import {
  hasOrderedBill,
  payStep,
  prizeLinesOf,
  sheetInputOf,
  ticksAfter,
  type FeeSheetInput,
  type MonthGroup,
  type Preview,
} from './lifePayRules';

export interface LifePay2Ui {
  /** Shows the campaign notice; true when the member acknowledged it with "确定". */
  notice(): Promise<boolean>;
  /** Opens the payment sheet; settles when it closes. */
  sheet(input: FeeSheetInput): Promise<void>;
}

export const CAMPAIGN_NOTICE = '此处缴费无法参与物业预缴活动，如需参与活动请点击首页“活动宣传页面“进行参与。';

export const PRICING_FAILED_TEXT = '计价失败，点击重试';
export const PRICING_FAILED_TOAST = '计价失败，请稍后再试';

export class LifePay2State extends ScreenState {
  campaignId = '';
  houseId = '';
  house: AssetSummary | null = null;
  /** The months with bills, all ticked when they come; a failed read shows none, as an empty one. */
  readonly bills = new LoadState<MonthGroup[]>(
    async () => {
      const reply = await this.ask(monthValuatioApi(this.projectId, this.houseId));
      if (reply === false) return null;
      if (hasOrderedBill(reply)) void this.navigator.open(ROUTES.WypayInfo, this.houseId);
      return observable(reply.filter((g) => g.children.length > 0).map((g) => ({ ...g, xz: true })));
    },
    { onValue: () => (this.selectAll = true) },
  );
  /** The amount (and preview) for the ticked months; a newer pricing overtakes an older one. */
  readonly pricing = new LoadState<Priced>(() => priceBills(this.chosenBills, this.campaignId), {
    isEmpty: () => false,
  });
  selectAll = true;
  /** The project's running fee campaigns: the payment notice is offered when there is one. */
  readonly campaigns = new LoadState<number>(
    async () => {
      const reply = await this.ask(getWuYeActivitysApi(this.projectId));
      return reply ? reply.total : null;
    },
    { isEmpty: () => false },
  );
  /** The member has taken the campaign notice, so "去缴费" pays at once. */
  // eslint-disable-next-line app-style/no-boolean-load-field -- set by the member's answer to a dialog
  noticeTaken = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly ui: LifePay2Ui,
  ) {
    super();
    makeObservable(this, {
      campaignId: observable,
      house: observable.ref,
      groups: computed,
      total: computed,
      totalReady: computed,
      pricingFailed: computed,
      selectAll: observable,
      campaignsRunning: computed,
      noticeTaken: observable,
      chosenBills: computed,
      prizeLines: computed,
      billCardClixk: action,
      setSelectAll: action,
    });
  }

  private get projectId(): string {
    return find(TokenController).places.projectId;
  }

  get groups(): MonthGroup[] {
    return this.bills.value ?? [];
  }

  /** The first read of the bills is on its way. */
  get billsPending(): boolean {
    return this.bills.pending;
  }

  /** The amount due for the ticked months, as last priced ("0" before the first pricing). */
  get total(): string {
    return this.pricing.value?.total ?? '0';
  }

  /** The amount shown is the backend's for the months ticked now: the sheet may open on it. */
  get totalReady(): boolean {
    return this.pricing.status === 'ready' && !this.pricing.reloading && !this.pricing.reloadFailed;
  }

  /** The latest pricing failed: no amount is shown and nothing can be paid until one comes. */
  get pricingFailed(): boolean {
    return this.pricing.status === 'failed' || this.pricing.reloadFailed;
  }

  private get preview(): Preview {
    return this.pricing.value?.preview ?? null;
  }

  /** A campaign's first preview has not come yet. */
  get previewPending(): boolean {
    return this.campaignId !== '' && this.preview === null;
  }

  /** The bill items of every ticked month, month by month. */
  get chosenBills(): FeeBill[] {
    return this.groups.filter((g) => g.xz).flatMap((g) => g.children);
  }

  /** The red line(s) of the pay bar; empty without a campaign or a preview. */
  get prizeLines(): string[] {
    return prizeLinesOf(this.campaignId, this.preview);
  }

  protected override onStart(): void {
    this.addDisposer(() => {
      this.bills.dispose();
      this.pricing.dispose();
      this.campaigns.dispose();
    });
    const arg = readRouteArg(this.route, ROUTES.LifePay2);
    if (!arg) return;
    if (arg.wuYeActivityID) this.campaignId = arg.wuYeActivityID;
    void this.campaigns.load();
    if (arg.asset !== undefined) {
      this.houseId = arg.asset;
      void this.loadHouse();
      void this.getAccountReceivableList();
    }
  }

  get campaignsRunning(): boolean {
    return (this.campaigns.value ?? 0) >= 1;
  }

  private async loadHouse(): Promise<void> {
    const house = await this.ask(getassetApi(this.houseId));
    if (house === false) showToast('系统繁忙，请稍后再试', { duration: 1000 });
    else if (house) action(() => (this.house = house))();
  }

  async getAccountReceivableList(): Promise<void> {
    this.bills.clear();
    await this.bills.load();
    // The amount is asked for the months read; a failed read asks nothing more.
    if (this.bills.hasValue) void this.recompute();
  }

  /** Ticking a month ticks every month up to it; unticking any month unticks all. */
  billCardClixk(value: boolean, index: number): void {
    const ticks = ticksAfter(
      this.groups.map((g) => g.xz),
      value,
      index,
    );
    this.groups.forEach((g, i) => (g.xz = ticks[i]));
    this.selectAll = this.groups.every((g) => g.xz);
    void this.recompute();
  }

  setSelectAll(value: boolean): void {
    this.groups.forEach((g) => (g.xz = value));
    this.selectAll = value;
    void this.recompute();
  }

  /** Asks for the amount (and the preview); a reply to an older request is dropped. */
  recompute(): Promise<void> {
    return this.pricing.reload();
  }

  /** "去缴费". */
  async pay(): Promise<void> {
    const bills = this.chosenBills;
    const step = payStep({
      chosen: bills.length,
      noticeTaken: this.noticeTaken,
      campaignId: this.campaignId,
      campaignsRunning: this.campaignsRunning,
      pricingFailed: this.pricingFailed,
      totalReady: this.totalReady,
    });
    if (step === 'nothingChosen') {
      showToast('未选择！', { duration: 1000 });
    } else if (step === 'notice') {
      await this.lock(async () => {
        if (await this.ui.notice()) action(() => (this.noticeTaken = true))();
      }, 'notice');
    } else if (step === 'pricingFailed') {
      showToast(PRICING_FAILED_TOAST, { duration: 1000 });
      void this.recompute();
    } else if (step === 'sheet') {
      // One sheet at a time, however often the button is tapped.
      const input = sheetInputOf(this.total, this.houseId, this.campaignId, bills);
      await this.lock(() => this.ui.sheet(input), 'sheet');
    }
  }

  openRecords(): void {
    void this.navigator.open(ROUTES.PayRecord);
  }
}
