// A house's unpaid bills by month. The ticked months are always the first k of the list; the
// amount due (and a campaign's reward preview) is asked of the backend on every change, and only
// the newest request's reply is taken.
import { action, computed, makeObservable, observable } from 'mobx';
import { getassetApi } from '../../../API/asset';
import {
  getWuYeActivitysApi,
  monthValuatioApi,
  setVorOvuZozeveValuationApi,
  wuYeActivitys2Api,
} from '../../../API/fee';
import type { AssetSummary } from '../../../API/records/asset';
import { rewardLines, type FeeBill, type MonthBill, type ParticipateInfo } from '../../../API/records/fee';
import { LatestReply } from '../../../kit/latestReply';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';

/** ERP pay status of a bill that already has a payment order under way. */
export const PAY_STATUS_ORDERED = 4;

export interface MonthGroup extends MonthBill {
  xz: boolean;
}

/** What the payment sheet is opened with. */
export interface FeeSheetInput {
  amount: string;
  houseId: string;
  campaignId: string;
  /** The number of chosen bill items minus one. */
  selMonthIndex: number;
}

export interface LifePay2Ui {
  /** Shows the campaign notice; true when the member acknowledged it with "确定". */
  notice(): Promise<boolean>;
  /** Opens the payment sheet; settles when it closes. */
  sheet(input: FeeSheetInput): Promise<void>;
}

export const CAMPAIGN_NOTICE = '此处缴费无法参与物业预缴活动，如需参与活动请点击首页“活动宣传页面“进行参与。';

type Preview = { ok: true; info: ParticipateInfo | null } | { ok: false; error: string } | null;

export class LifePay2State extends ScreenState {
  campaignId = '';
  houseId = '';
  house: AssetSummary | null = null;
  /** The months with bills, all ticked when they come; a failed read shows none, as an empty one. */
  readonly bills = new LoadState<MonthGroup[]>(
    async () => {
      const reply = await this.ask(monthValuatioApi(this.projectId, this.houseId));
      if (reply === false) return null;
      if (reply.some((g) => g.children.some((b) => b.fields.PayStatusCode === PAY_STATUS_ORDERED))) {
        void this.navigator.open(ROUTES.WypayInfo, this.houseId);
      }
      return observable(reply.filter((g) => g.children.length > 0).map((g) => ({ ...g, xz: true })));
    },
    { onValue: () => (this.selectAll = true) },
  );
  total = '0';
  totalReady = true;
  selectAll = true;
  campaignsRunning = false;
  noticePending = true;
  preview: Preview = null;
  private readonly pricing = new LatestReply();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly ui: LifePay2Ui,
  ) {
    super();
    makeObservable<LifePay2State, 'applyTotal'>(this, {
      campaignId: observable,
      house: observable.ref,
      groups: computed,
      total: observable,
      totalReady: observable,
      selectAll: observable,
      campaignsRunning: observable,
      noticePending: observable,
      preview: observable.ref,
      chosenBills: computed,
      prizeLines: computed,
      billCardClixk: action,
      setSelectAll: action,
      applyTotal: action,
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
    if (!this.campaignId || !this.preview) return [];
    if (!this.preview.ok) return [this.preview.error];
    return this.preview.info ? rewardLines(this.preview.info) : [];
  }

  protected override onStart(): void {
    this.addDisposer(() => this.bills.dispose());
    const arg = readRouteArg(this.route, ROUTES.LifePay2);
    if (!arg) return;
    if (arg.wuYeActivityID) this.campaignId = arg.wuYeActivityID;
    void this.loadCampaigns();
    if (arg.asset !== undefined) {
      this.houseId = arg.asset;
      void this.loadHouse();
      void this.getAccountReceivableList();
    }
  }

  private async loadCampaigns(): Promise<void> {
    const reply = await this.ask(getWuYeActivitysApi(this.projectId));
    action(() => (this.campaignsRunning = (reply?.total ?? 0) >= 1))();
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
    this.groups.forEach((g, i) => {
      if (!value) g.xz = false;
      else if (i <= index) g.xz = true;
    });
    this.selectAll = this.groups.every((g) => g.xz);
    void this.recompute();
  }

  setSelectAll(value: boolean): void {
    this.groups.forEach((g) => (g.xz = value));
    this.selectAll = value;
    void this.recompute();
  }

  /** Asks for the amount (and the preview); a reply to an older request is dropped. */
  async recompute(): Promise<void> {
    const bills = this.chosenBills;
    const campaignId = this.campaignId;
    action(() => (this.totalReady = false))();
    // Each step takes its turn: a newer recompute drops this one wherever it is.
    const total = await this.ask(this.pricing.take(setVorOvuZozeveValuationApi(bills)));
    if (!total) return;
    let preview: Preview = this.preview;
    if (campaignId) {
      const reply = await this.ask(this.pricing.take(wuYeActivitys2Api(campaignId, bills)));
      if (!reply) return;
      const r = reply.value;
      preview = r.success ? { ok: true, info: r.data } : { ok: false, error: r.error ?? '' };
    }
    this.applyTotal(total.value, preview);
  }

  private applyTotal(total: string, preview: Preview): void {
    this.total = total;
    if (this.campaignId) {
      this.preview = preview;
    }
    this.totalReady = true;
  }

  /** "去缴费". */
  async pay(): Promise<void> {
    const bills = this.chosenBills;
    if (bills.length === 0) {
      showToast('未选择！', { duration: 1000 });
      return;
    }
    if (this.noticePending && !this.campaignId && this.campaignsRunning) {
      await this.lock(async () => {
        if (await this.ui.notice()) action(() => (this.noticePending = false))();
      }, 'notice');
      return;
    }
    if (!this.totalReady) return;
    // One sheet at a time, however often the button is tapped.
    await this.lock(
      () =>
        this.ui.sheet({
          amount: this.total,
          houseId: this.houseId,
          campaignId: this.campaignId,
          selMonthIndex: bills.length - 1,
        }),
      'sheet',
    );
  }

  openRecords(): void {
    void this.navigator.open(ROUTES.PayRecord);
  }
}
