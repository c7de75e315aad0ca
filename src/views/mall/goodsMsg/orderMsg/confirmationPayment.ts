// The confirmation's payment after "立即支付" is let through, a multi-step flow out of its state.
import { shopPay2Api, type ShopPayInput } from '../../../../API/payPayresult';
import type { DraftOrder } from '../../../../API/records/order';
import { mallPaymentReturn } from '../../../../bridges/AppLinkService';
import { ZfbUtil } from '../../../../bridges/Zfb_utilr';
import { PayHandOff } from '../../../../flows/payHandOff';
import { showToast } from '../../../../kit/toast';
import type { AppNavigator } from '../../../../platform/navigator';
import { mallMiniProgramId } from '../../../../platform/settings';
import { ROUTES } from '../../../../router/routes';
import { AMOUNT_CHANGED, NEED_ADDRESS, payPath, shopPayInput, UNSATISFIABLE } from './confirmationRules';
import type { DraftPricing } from './draftPricing';

/** The order as the member confirmed it on screen. */
export interface ConfirmedOrder {
  readonly draft: DraftOrder | null;
  readonly draftId: string;
  readonly memberId: string;
  readonly ownerId: string;
  readonly appointment: boolean;
  readonly appointmentText: string;
  /** 1: the app's own payment; else the mini-program. */
  readonly payType: number;
  readonly satisfiable: boolean;
  readonly errorText: string;
}

export interface PaymentHost {
  navigator: AppNavigator;
  /** The screen's own await: answers after it left are dropped. */
  ask<T>(work: Promise<T>): Promise<T>;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  /** The confirmation is still open and in front. */
  inFront(): boolean;
  prices: DraftPricing;
  order(): ConfirmedOrder;
  canPay(): boolean;
  setCanPay(value: boolean): void;
}

/**
 * The backend's amount asked again (a changed one is shown, not paid), then the mall mini-program's
 * hand-off or the app's own payment (nothing left to pay: the success screen; else awaiting payment
 * in its place, and Alipay).
 */
export class ConfirmationPayment {
  /**
   * The mini-program may come back with this payment's return link: it opens the awaiting-payment
   * screen, even after the grace. Any other link (another target, a malformed number) is not this
   * payment's. A mini-program that answers nothing leaves a message and "立即支付" usable again.
   */
  private readonly handOff: PayHandOff;

  constructor(private readonly host: PaymentHost) {
    this.handOff = new PayHandOff({
      navigator: host.navigator,
      returnLink: { follow: mallPaymentReturn },
      onNoReturn: () => {
        if (!host.inFront() || host.canPay()) return false;
        host.setCanPay(true);
        return true;
      },
    });
  }

  /** One payment: the button greyed from the start, given back where nothing was paid. */
  async run(): Promise<void> {
    this.host.setCanPay(false);
    if (!(await this.amountHolds())) return;
    if (this.host.order().payType !== 1) await this.inMiniProgram();
    else await this.inApp();
  }

  /** The pay check: a changed amount is shown with "订单金额已变动，请重新确认订单" and not paid. */
  private async amountHolds(): Promise<boolean> {
    const check = await this.host.prices.check();
    if (check === 'unpriced' || check === 'failed') this.host.setCanPay(true);
    if (check === 'changed') {
      this.host.setCanPay(this.host.order().satisfiable);
      showToast(AMOUNT_CHANGED, { duration: 1000 });
    }
    return check === 'holds';
  }

  private async inMiniProgram(): Promise<void> {
    const { prices } = this.host;
    const order = this.host.order();
    const choice = prices.priced ?? { pointsEnabled: prices.pointsEnabled, couponId: '' };
    const path = payPath({
      draftId: order.draftId,
      memberId: order.memberId,
      isUse: choice.pointsEnabled,
      couponId: choice.couponId,
      appointment: order.appointment,
      appointmentText: order.appointmentText,
      ownerId: order.ownerId,
    });
    const launched = await this.host.ask(
      this.handOff.launch({
        miniProgramId: mallMiniProgramId(),
        path,
        shownAmount: prices.pricing?.payAmount,
      }),
    );
    this.host.setCanPay(!launched);
  }

  /** The app payment's input, from the pricing on screen and the choice it was priced with. */
  shopPayInput(): ShopPayInput | null {
    const { draft, memberId, ownerId } = this.host.order();
    const { pricing, priced } = this.host.prices;
    return draft && pricing && priced ? shopPayInput(draft, pricing, priced, memberId, ownerId) : null;
  }

  private async inApp(): Promise<void> {
    const order = this.host.order();
    if (!order.satisfiable) {
      showToast(order.errorText || UNSATISFIABLE, { duration: 1000 });
      return;
    }
    if (!order.draft || order.draft.reciveAddress.ID === '') {
      showToast(NEED_ADDRESS, { duration: 1000 });
      return;
    }
    const input = this.shopPayInput();
    if (!input) return;
    const reply = await this.host.ask(this.host.withLoading(() => shopPay2Api(input)));
    if (!reply.success || !reply.data) {
      // A refusal keeps what was shown (the toast says why): the member may pay again.
      this.host.setCanPay(true);
      showToast(typeof reply.message === 'string' ? reply.message : '支付失败，请稍后再试！', {
        duration: 1000,
      });
      return;
    }
    const paid = reply.data;
    if (paid.isZeroPay) {
      void this.host.navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false, '');
      return;
    }
    void this.host.navigator.openReplacement(ROUTES.WaitPay, { orderNo: paid.masterOrderNo, type: 'alipay' });
    await ZfbUtil.aliPay(paid.orderStr);
  }

  dispose(): void {
    this.handOff.dispose();
  }
}
