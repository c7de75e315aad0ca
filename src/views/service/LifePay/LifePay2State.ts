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
  groups: MonthGroup[] = [];
  loadFlag: 'initiate' | 'end' = 'initiate';
  total = '0';
  totalReady = true;
  selectAll = true;
  campaignsRunning = false;
  noticePending = true;
  previewFlag: 'initiate' | 'end' = 'initiate';
  preview: Preview = null;
  private seq = 0;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly ui: LifePay2Ui,
  ) {
    super();
    makeObservable<LifePay2State, 'applyGroups' | 'applyTotal'>(this, {
      campaignId: observable,
      house: observable.ref,
      groups: observable,
      loadFlag: observable,
      total: observable,
      totalReady: observable,
      selectAll: observable,
      campaignsRunning: observable,
      noticePending: observable,
      previewFlag: observable,
      preview: observable.ref,
      chosenBills: computed,
      prizeLines: computed,
      billCardClixk: action,
      setSelectAll: action,
      applyGroups: action,
      applyTotal: action,
    });
  }

  private get projectId(): string {
    return find(TokenController).places.projectId;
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
    action(() => {
      this.groups = [];
      this.loadFlag = 'initiate';
    })();
    const reply = await this.ask(monthValuatioApi(this.projectId, this.houseId));
    if (reply === false) {
      action(() => (this.loadFlag = 'end'))();
      return;
    }
    if (reply.some((g) => g.children.some((b) => b.fields.PayStatusCode === PAY_STATUS_ORDERED))) {
      void this.navigator.open(ROUTES.WypayInfo, this.houseId);
    }
    this.applyGroups(reply.filter((g) => g.children.length > 0));
    void this.recompute();
  }

  private applyGroups(list: MonthBill[]): void {
    this.groups = list.map((g) => ({ ...g, xz: true }));
    this.selectAll = true;
    this.loadFlag = 'end';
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
    const ticket = ++this.seq;
    const bills = this.chosenBills;
    action(() => (this.totalReady = false))();
    const total = await this.ask(setVorOvuZozeveValuationApi(bills));
    if (ticket !== this.seq) return;
    let preview: Preview = this.preview;
    if (this.campaignId) {
      const reply = await this.ask(wuYeActivitys2Api(this.campaignId, bills));
      if (ticket !== this.seq) return;
      preview = reply.success ? { ok: true, info: reply.data } : { ok: false, error: reply.error ?? '' };
    }
    this.applyTotal(total, preview);
  }

  private applyTotal(total: string, preview: Preview): void {
    this.total = total;
    if (this.campaignId) {
      this.preview = preview;
      this.previewFlag = 'end';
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
