// The confirmation of a rental reservation. Its deposit is paid in the property mini-program,
// whose answer brings the member back to the home frame; the app asks nothing about the payment.
// "立即支付" works only on a draft that was read, and stays off after a successful hand-off.
import { action, computed, makeObservable, observable } from 'mobx';
import { houseDraftOrderApi } from '../../API/housing_rental';
import type { HouseDraftOrder } from '../../API/records/housing_rental';
import { buildMiniProgramPath } from '../../bridges/Wx/WxUtil';
import { PayHandOff } from '../../flows/payHandOff';
import { LoadState } from '../../kit/loadState';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import { readRouteArg, type AppRoute } from '../../platform/navigator';
import { propertyMiniProgramId } from '../../platform/settings';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';

export const RENTAL_PAY_PAGE = 'propertyPackage/houseRental/houseOrder';

/** The mini-program page of a draft's payment; every value percent-encoded. */
export function rentalPayPath(draftId: string, memberId: string): string {
  return buildMiniProgramPath(RENTAL_PAY_PAGE, { id: draftId, memberID: memberId, whichCome: 'qvApp' });
}

export class DraftOrderState extends ScreenState {
  readonly draftId: string;
  readonly draft: LoadState<HouseDraftOrder>;
  payType = 2;
  /** The mini-program was opened: the button stays off (its answer leaves this screen). */
  launched = false;
  /** The mini-program's answer leads on: the hand-off listens for nothing and waits for nothing. */
  private readonly handOff = new PayHandOff();

  constructor(route: AppRoute) {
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
      this.handOff.dispose();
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

  /** "立即支付": hands the deposit to the mini-program; a failed launch lets the member tap again. */
  async createProductPayOrder(): Promise<void> {
    if (!this.payEnabled) return;
    await this.lock(async () => {
      const path = rentalPayPath(this.draftId, find(TokenController).member.id);
      const opened = await this.ask(this.handOff.launch({ miniProgramId: propertyMiniProgramId(), path }));
      this.setLaunched(opened);
    }, 'pay');
  }
}
