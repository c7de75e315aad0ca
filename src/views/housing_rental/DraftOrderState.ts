// The confirmation of a rental reservation. Its deposit is paid in the property mini-program;
// only the backend's paid state counts, read by a bounded poll once the hand-off is made.
// "立即支付" works only on a draft that was read, and once per hand-off.
import { action, computed, makeObservable, observable } from 'mobx';
import { houseDraftOrderApi, houseDraftOrderPaidApi } from '../../API/housing_rental';
import type { HouseDraftOrder } from '../../API/records/housing_rental';
import { buildMiniProgramPath, WxUtil } from '../../bridges/Wx/WxUtil';
import { LoadState } from '../../kit/loadState';
import { Poller, type PollOutcome, type PollVerdict } from '../../kit/poller';
import { ScreenState } from '../../kit/ScreenState';
import { showToast } from '../../kit/toast';
import { find } from '../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { propertyMiniProgramId } from '../../platform/settings';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';

export const RENTAL_PAY_PAGE = 'propertyPackage/houseRental/houseOrder';
export const POLL_MS = 3000;
export const MAX_POLLS = 10;
export const PAID_TEXT = '支付成功';
export const UNKNOWN_TEXT = '暂未查询到支付结果，可在租房列表查看';

/** The mini-program page of a draft's payment; every value percent-encoded. */
export function rentalPayPath(draftId: string, memberId: string): string {
  return buildMiniProgramPath(RENTAL_PAY_PAGE, { id: draftId, memberID: memberId, whichCome: 'qvApp' });
}

export class DraftOrderState extends ScreenState {
  readonly draftId: string;
  readonly draft: LoadState<HouseDraftOrder>;
  payType = 2;
  /** The hand-off was made; the button waits for the result. */
  launched = false;

  private readonly poller = new Poller<boolean>({
    query: () => this.queryPaid(),
    intervalMs: POLL_MS,
    maxTries: MAX_POLLS,
    onOutcome: (outcome) => this.pollEnded(outcome),
  });

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.draftId = readRouteArg(route, ROUTES.DraftOrder) ?? '';
    this.draft = new LoadState(
      async () => {
        const d = await houseDraftOrderApi(this.draftId);
        return d === false ? null : d;
      },
      { isEmpty: (d) => d.id === '' },
    );
    this.addDisposer(() => {
      this.draft.dispose();
      this.poller.dispose();
    });
    makeObservable<DraftOrderState, 'setLaunched'>(this, {
      payType: observable,
      launched: observable,
      payEnabled: computed,
      setPayType: action,
      setLaunched: action,
    });
  }

  protected override onStart(): void {
    if (this.draftId !== '') void this.draft.load();
  }

  get payEnabled(): boolean {
    return this.draft.status === 'ready' && !this.launched && !this.isBusy('pay');
  }

  setPayType(value: number): void {
    this.payType = value;
  }

  private setLaunched(on: boolean): void {
    this.launched = on;
  }

  /** "立即支付": hands the deposit to the mini-program, then waits for the backend's word. */
  async createProductPayOrder(): Promise<void> {
    if (!this.payEnabled) return;
    await this.lock(async () => {
      const path = rentalPayPath(this.draftId, find(TokenController).member.id);
      const opened = await this.ask(WxUtil.skipXcx(propertyMiniProgramId(), { path }));
      this.setLaunched(opened);
      if (opened) this.poller.start();
    }, 'pay');
  }

  private async queryPaid(): Promise<PollVerdict<boolean>> {
    const paid = await this.ask(houseDraftOrderPaidApi(this.draftId));
    if (paid === null) return 'error';
    return paid ? { done: 'success', value: true } : 'pending';
  }

  private pollEnded(outcome: PollOutcome<boolean>): void {
    if (outcome.kind === 'success') {
      showToast(PAID_TEXT);
      void this.navigator.openReplacement(ROUTES.RentalHousingOrder);
      return;
    }
    // Not learnt: the member may pay again or look in the order list.
    this.setLaunched(false);
    showToast(UNKNOWN_TEXT);
  }
}
