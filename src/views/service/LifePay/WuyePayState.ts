// The fee payment sheet: WeChat only. "确认支付" opens the property mini-program at its pay page;
// while the sheet is shown the app listens for the mini-program's return link.
import { monthValuatioApi } from '../../../API/fee';
import { AppLinkService, anyPaymentReturn } from '../../../bridges/AppLinkService';
import { ScreenState } from '../../../kit/ScreenState';
import { PayHandOff } from '../../../flows/payHandOff';
import { find } from '../../../platform/container';
import { propertyMiniProgramId } from '../../../platform/settings';
import { rootNavigator, type AppNavigator } from '../../../platform/navigator';
import { TokenController } from '../../../stores/StoreToken';
import { PAY_STATUS_ORDERED, type FeeSheetInput } from './lifePayRules';

/** The mini-program's pay page for the house, the campaign and the chosen bills. */
export function feePayPath(input: Pick<FeeSheetInput, 'houseId' | 'campaignId' | 'selMonthIndex'>): string {
  // Ids are outside values: encoded, none of them can add or change a query key.
  return (
    '/propertyPackage/livePay/payDetail?assetID=' +
    encodeURIComponent(input.houseId) +
    '&wuYeActivityID=' +
    encodeURIComponent(input.campaignId) +
    '&selMonthIndex=' +
    String(input.selMonthIndex) +
    '&whichCome=qvApp'
  );
}

export class WuyePayState extends ScreenState {
  private readonly handOff: PayHandOff;

  constructor(
    readonly input: FeeSheetInput,
    links: AppLinkService = new AppLinkService(),
    navigator: AppNavigator = rootNavigator(),
  ) {
    super();
    // Listens from the first tap while the sheet is shown, whatever the launches answer; the link
    // service opens the screen a link names. A fee payment within a campaign names it.
    this.handOff = new PayHandOff({
      navigator,
      links,
      returnLink: { follow: anyPaymentReturn, campaignId: input.campaignId, from: 'firstTap' },
    });
    this.addDisposer(() => this.handOff.dispose());
  }

  /** Each tap burst opens the mini-program once; the return link is listened for once. */
  confirmPay(): Promise<void> {
    return this.lock(async () => {
      await this.ask(
        this.handOff.launch({
          miniProgramId: propertyMiniProgramId(),
          path: feePayPath(this.input),
          wentThrough: () => this.billsTaken(),
        }),
      );
    }).then(() => undefined);
  }

  /** The chosen bills are under a payment order now, or paid: the mini-program has the payment. */
  private async billsTaken(): Promise<boolean> {
    const months = await monthValuatioApi(find(TokenController).places.projectId, this.input.houseId);
    if (months === false) return false;
    const open = new Map(
      months.flatMap((m) => m.children).map((b) => [String(b.fields.ChargeDetailIDList), b]),
    );
    return this.input.billIds.some((id) => {
      const bill = open.get(id);
      return !bill || bill.fields.PayStatusCode === PAY_STATUS_ORDERED;
    });
  }
}
