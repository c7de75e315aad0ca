// Listens for the payment-return links while a payment screen waits for one, and opens the
// matching awaiting-payment screen.
import { ROUTES } from '../../router/routes';
import { appLinkSource, isOwnAppLink, type AppLinkSource } from '../../platform/appLinks';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';

export const WAIT_PAY = ROUTES.WaitPay.name;
export const WAIT_ORDER_PAY = ROUTES.WaitOrderPay.name;

export interface PaymentReturn {
  target: string | null;
  id: string | null;
  type: string | null;
}

/**
 * The query of a link (its scheme and host are checked before). The values are outside input:
 * they go on only as route arguments, to be sent as GraphQL values or percent-encoded.
 */
export function readPaymentReturn(link: string): PaymentReturn {
  const q = link.indexOf('?');
  const query = q < 0 ? '' : link.slice(q + 1).split('#')[0];
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch {
    params = new URLSearchParams();
  }
  return { target: params.get('target'), id: params.get('id'), type: params.get('type') };
}

/** Which links a listening screen takes; the others pass it by as if it did not listen. */
export type PaymentReturnFilter = (ret: PaymentReturn) => boolean;

/** An order number as the backend writes them: letters, digits, "-" and "_", at most 64. */
const ORDER_NO = /^[A-Za-z0-9_-]{1,64}$/;

/** The mall payment's own return: target "WaitPay" with a well-formed order number. */
export const mallPaymentReturn: PaymentReturnFilter = (ret) =>
  ret.target === 'WaitPay' && ret.id !== null && ORDER_NO.test(ret.id);

/** Every return link: the link service routes each by its target (the fee payment's listener). */
export const anyPaymentReturn: PaymentReturnFilter = () => true;

export class AppLinkService {
  context: AppNavigator | null = null;
  subscription: (() => void) | null = null;
  private accept: PaymentReturnFilter = () => true;
  private campaignId = '';

  constructor(readonly links: AppLinkSource = appLinkSource()) {}

  /**
   * Remembers the navigator and listens; a second call replaces the first subscription. With
   * `accept`, only the links it takes are followed (a payment waits for its own return). A fee
   * payment within a campaign names it, for the screens after the payment.
   */
  startListening(
    context: AppNavigator = rootNavigator(),
    accept?: PaymentReturnFilter,
    { campaignId = '' }: { campaignId?: string } = {},
  ): void {
    this.subscription?.();
    this.context = context;
    this.accept = accept ?? (() => true);
    this.campaignId = campaignId;
    this.subscription = this.links.listen((link) => this._handleDeepLink(link));
  }

  stopListening(): void {
    this.subscription?.();
    this.subscription = null;
    this.context = null;
  }

  _handleDeepLink(link: string): void {
    const navigator = this.context;
    if (!link || !navigator) return;
    if (!isOwnAppLink(link)) {
      // Neither the app's scheme nor its host: not ours to follow, and its text is not logged.
      console.debug('app link of another scheme or host ignored');
      return;
    }
    const ret = readPaymentReturn(link);
    if (!this.accept(ret)) {
      console.debug('app link that is not the awaited return ignored');
      return;
    }
    const { target, id, type } = ret;
    const order = id === null ? {} : { thirdOrderNo: id };
    switch (target) {
      case 'WaitPay':
        // The awaiting-payment screen cannot open without its order: such a link goes home.
        if (id === null) break;
        void navigator.openReplacement(ROUTES.WaitPay, { orderNo: id, type });
        return;
      case 'WaitOrderPay':
        void navigator.openReplacement(
          ROUTES.WaitOrderPay,
          this.campaignId === '' ? order : { ...order, wuYeActivityID: this.campaignId },
        );
        return;
      default:
        // The target is outside text: only whether there was one is logged.
        console.debug(target === null ? 'Unknown target: none' : 'Unknown target');
    }
    void navigator.openAndRemoveUntil(ROUTES.HomeTabbar, () => false);
  }
}
