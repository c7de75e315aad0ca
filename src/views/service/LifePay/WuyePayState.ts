// The fee payment sheet: WeChat only. "确认支付" opens the property mini-program at its pay page;
// while the sheet is shown the app listens for the mini-program's return link.
import { AppLinkService } from '../../../bridges/AppLinkService';
import { WxUtil } from '../../../bridges/Wx/WxUtil';
import { ScreenState } from '../../../kit/ScreenState';
import { rootNavigator, type AppNavigator } from '../../../platform/navigator';
import { propertyMiniProgramId } from '../../../platform/settings';
import type { FeeSheetInput } from './LifePay2State';

/** The mini-program's pay page for the house, the campaign and the chosen bills. */
export function feePayPath(input: FeeSheetInput): string {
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
  private listening = false;

  constructor(
    readonly input: FeeSheetInput,
    private readonly links: AppLinkService = new AppLinkService(),
    private readonly navigator: AppNavigator = rootNavigator(),
  ) {
    super();
    this.addDisposer(() => this.links.stopListening());
  }

  /** Each tap burst opens the mini-program once; the return link is listened for once. */
  confirmPay(): Promise<void> {
    return this.lock(async () => {
      if (!this.listening) {
        this.listening = true;
        this.links.startListening(this.navigator, undefined, { campaignId: this.input.campaignId });
      }
      await this.ask(WxUtil.skipXcx(propertyMiniProgramId(), { path: feePayPath(this.input) }));
    }).then(() => undefined);
  }
}
