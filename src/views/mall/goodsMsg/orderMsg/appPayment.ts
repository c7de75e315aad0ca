// The confirmation's payment in the app: the order paid under the loading dialog, then the success
// screen when nothing is left to pay, else the awaiting-payment screen in its place and Alipay.
import { shopPay2Api, type ShopPayInput } from '../../../../API/payPayresult';
import { showToast } from '../../../../kit/toast';
import type { AppNavigator } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { ZfbUtil } from '../../../../bridges/Zfb_utilr';

/** How the confirmation runs a step: its own awaits and its loading dialog. */
export interface PaymentSteps {
  ask<T>(work: Promise<T>): Promise<T>;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
}

/** False when the backend refused the payment (its message shown): the member may pay again. */
export async function payInApp(
  navigator: AppNavigator,
  steps: PaymentSteps,
  input: ShopPayInput,
): Promise<boolean> {
  const reply = await steps.ask(steps.withLoading(() => shopPay2Api(input)));
  if (!reply.success || !reply.data) {
    showToast(typeof reply.message === 'string' ? reply.message : '支付失败，请稍后再试！', {
      duration: 1000,
    });
    return false;
  }
  const paid = reply.data;
  if (paid.isZeroPay) {
    void navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false, '');
    return true;
  }
  void navigator.openReplacement(ROUTES.WaitPay, { orderNo: paid.masterOrderNo, type: 'alipay' });
  await ZfbUtil.aliPay(paid.orderStr);
  return true;
}
