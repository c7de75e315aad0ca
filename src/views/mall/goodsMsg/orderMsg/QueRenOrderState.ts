// The order confirmation: loads the draft order, prices it with points and coupon, and hands the
// payment over. What the member sees priced is what goes with the payment: the points choice
// and coupon of the pricing on screen, never a choice that pricing did not carry. A flash sale
// that ends on screen prices the order again before it can be paid, and every payment first
// asks the backend's amount again: an amount other than the one shown is shown, not paid.
import { action, makeObservable, observable } from 'mobx';
import { userDeliverAddressApi } from '../../../../API/AddressApi';
import { newPricing, type NewPricingInput, type PriceBreakdownV2 } from '../../../../API/cart';
import { jiFenRecordApi } from '../../../../API/JifFen';
import { mallDraftOrderApi, updateMallDraftOrderApi } from '../../../../API/Order';
import { shopPay2Api, type ShopPayInput } from '../../../../API/payPayresult';
import type { DraftItem, DraftOrder, ShopPayAnswer } from '../../../../API/records/order';
import { getUserInfoApi } from '../../../../API/userInfo';
import { LatestReply } from '../../../../kit/latestReply';
import { LoadState } from '../../../../kit/loadState';
import { Countdown } from '../../../../kit/countdown';
import { showToast } from '../../../../kit/toast';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { mallMiniProgramId } from '../../../../platform/settings';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { mallPaymentReturn } from '../../../../bridges/AppLinkService';
import { PayHandOff } from '../../../../flows/payHandOff';
import { checkSpikeActivitie, convertToTimestamp } from '../../../../utils/Activity';
import { IsPay } from '../../../../utils/Goods/IsPay';
import { TokenController } from '../../../../stores/StoreToken';
import { buildMiniProgramPath } from '../../../../bridges/Wx/WxUtil';
import { ZfbUtil } from '../../../../bridges/Zfb_utilr';

export const UNSATISFIABLE = '该订单无法完成,请切换收货地址或者重新选择商品';
export const NEED_ADDRESS = '请先添加收货地址';
export const NEED_APPOINTMENT = '请填写预约时间！';
const PRICING_FAILED = '订单计价失败，请稍后再试';
export const AMOUNT_CHANGED = '订单金额已变动，请重新确认订单';

/** When a line's sale ends by its end time; null without a readable one. */
function saleEnd(item: DraftItem): number | null {
  const end = convertToTimestamp(item.productSku.seckillActivity.endTime);
  return end > 0 ? end : null;
}

/** A line's flash sale runs: "JIN_XING_ZHONG" and isShelve 1, and its end time (if any) not passed. */
export function saleRuns(item: DraftItem, now: number = Date.now()): boolean {
  const a = item.productSku.seckillActivity;
  if (!checkSpikeActivitie(a.seckillActivityStatus, a.isShelve)) return false;
  const end = saleEnd(item);
  return end === null || end > now;
}

/** The figures a member pays by: the same figures mean the same payment. */
function sameAmount(a: PriceBreakdownV2, b: PriceBreakdownV2): boolean {
  return a.payAmount === b.payAmount && a.totalPrice === b.totalPrice;
}

/** The unit price a line shows: the flash price while its sale runs. */
export function unitPrice(item: DraftItem): string {
  return saleRuns(item) ? item.productSku.seckillPrice : (item.productSku.salePrice ?? '');
}

/** What a pricing was asked with: the choice its figures belong to. */
interface PricedChoice {
  pointsEnabled: boolean;
  couponId: string;
}

export interface PayPathParts {
  draftId: string;
  memberId: string;
  isUse: boolean;
  couponId: string;
  appointment: boolean;
  appointmentText: string;
  ownerId: string;
}

/** The mall mini-program's payment page; every value is percent-encoded. */
export function payPath(p: PayPathParts): string {
  const page = p.appointment ? '/mallPackage/homeMaking/hmConPay' : '/mallPackage/orderPay/confirmPay';
  const query: Record<string, string> = {
    id: p.draftId,
    memberID: p.memberId,
    isUse: String(p.isUse),
    whichCome: 'qvApp',
    couponID: p.couponId,
  };
  if (p.appointment) query.timeText = p.appointmentText;
  if (p.ownerId !== '') query.guiShuID = p.ownerId;
  return buildMiniProgramPath(page, query);
}

export class QueRenOrderState extends ScreenState {
  payType = 2;
  draftId = '';
  memberId = '';
  draft: DraftOrder | null = null;
  pricing: PriceBreakdownV2 | null = null;
  /** The draft order with its points and pricing; the page's spinner, failure and retry. */
  readonly draftLoad = new LoadState<DraftOrder>(() => this.loadDraft());
  errorText = '';
  canPay = true;
  balance = 0;
  pointsRows = false;
  pointsBox = false;
  pointsEnabled = false;
  flashSale = false;
  internalTester = false;
  appointment = false;
  appointmentText = '';
  chosenCouponId = '';
  ownerId = '';
  /** An address change is on its way to the backend. */
  movingAddress = false;
  /**
   * The backend refused the last address change: the card shows the chosen address while the
   * draft is still at the old one, so nothing is paid until a change goes through.
   */
  addressRefused = false;

  /** The choice of the pricing on screen; null before the first successful one. */
  private priced: PricedChoice | null = null;
  /** Replies of a pricing older than the newest one asked (the pay check's included) are dropped. */
  private readonly pricingReply = new LatestReply();
  /**
   * The mini-program may come back with this payment's return link: it opens the awaiting-payment
   * screen, even after the grace. Any other link (another target, a malformed number) is not this
   * payment's. A mini-program that answers nothing leaves a message and "立即支付" usable again.
   */
  private readonly handOff: PayHandOff;

  /** Counts to the next end of a running flash sale of the order. */
  private saleClock: Countdown | null = null;
  /** The points balance asked on this opening. */
  private balanceLoad: Promise<void> | null = null;
  /** The draft still being made by the screen that opened this one. */
  private making: Promise<string | null> | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.handOff = new PayHandOff({
      navigator: this.navigator,
      returnLink: { follow: mallPaymentReturn },
      onNoReturn: () => {
        if (!this.alive || !this.route.isActive || this.canPay) return false;
        this.set({ canPay: true });
        return true;
      },
    });
    makeObservable<QueRenOrderState, 'set'>(this, {
      payType: observable,
      draft: observable.ref,
      pricing: observable.ref,
      errorText: observable,
      canPay: observable,
      balance: observable,
      pointsRows: observable,
      pointsBox: observable,
      pointsEnabled: observable,
      flashSale: observable,
      internalTester: observable,
      appointment: observable,
      appointmentText: observable,
      chosenCouponId: observable,
      ownerId: observable,
      movingAddress: observable,
      addressRefused: observable,
      set: action,
    });
  }

  /** One state change. */
  private set(change: Partial<QueRenOrderState>): void {
    Object.assign(this, change);
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.QueRenOrder);
    if (!arg) return;
    this.memberId = find(TokenController).member.id;
    this.draftId = arg.id;
    this.making = arg.making ?? null;
    void this.mallDraftOrder(arg.id);
    this.balanceLoad = this.getJiFenRecord();
    void this.getUserInfo();
  }

  protected override onDispose(): void {
    this.draftLoad.dispose();
    this.handOff.dispose();
    this.saleClock?.dispose();
  }

  /** Watches the earliest end of a running sale; at it the order is priced again. */
  private watchSaleEnd(): void {
    this.saleClock?.dispose();
    this.saleClock = null;
    const now = Date.now();
    const ends = (this.draft?.items ?? [])
      .filter((item) => saleRuns(item, now))
      .map(saleEnd)
      .filter((end): end is number => end !== null);
    if (ends.length === 0 || !this.alive) return;
    this.saleClock = new Countdown({ deadline: Math.min(...ends), onEnd: () => void this.saleEnded() });
    this.saleClock.start();
  }

  /** A sale ended on screen: the shown pricing no longer holds; nothing is paid until the new one is in. */
  private async saleEnded(): Promise<void> {
    if (!this.alive) return;
    this.priced = null;
    this.set({ flashSale: (this.draft?.items ?? []).some((i) => saleRuns(i)) });
    await this.getPricing(this.chosenCouponId);
    this.watchSaleEnd();
  }

  private get satisfiable(): boolean {
    return this.draft?.isSatisfyShoppingInfo?.isSatisfyShopping !== false;
  }

  /** The draft loaded, priced and watched; nothing is paid while it is on its way or failed. */
  get loaded(): boolean {
    const load = this.draftLoad;
    return load.hasValue && !load.isBusy && !load.reloadFailed && !this.movingAddress && !this.addressRefused;
  }

  /** The draft pays out a lottery prize: no points, and the prize goes with the pricing and the order. */
  get prizeClaim(): boolean {
    return (this.draft?.memberChouJiangActivity?.id ?? '') !== '';
  }

  async mallDraftOrder(id: string): Promise<void> {
    this.draftId = id;
    await this.draftLoad.reload();
  }

  private async loadDraft(): Promise<DraftOrder | null> {
    if (this.making) {
      // Opened at the tap: the page waits here for the draft; with none made its opener closes it.
      const id = await this.ask(this.making);
      this.making = null;
      if (id === null) return null;
      this.draftId = id;
    }
    const draft = await this.ask(mallDraftOrderApi(this.draftId));
    if (!draft) return null;
    const satisfiable = draft.isSatisfyShoppingInfo?.isSatisfyShopping !== false;
    this.set({
      draft,
      appointment: this.appointment || draft.items.some((i) => i.product.goodsCategory === 'HOMESERVICE'),
      canPay: satisfiable,
      errorText: satisfiable ? this.errorText : UNSATISFIABLE,
    });
    await this.getCanPointsBeRedeemed(draft.items);
    this.watchSaleEnd();
    return draft;
  }

  async getJiFenRecord(): Promise<void> {
    const phone = find(TokenController).member.phone;
    const reply = await this.ask(jiFenRecordApi(phone));
    this.set({ balance: reply.success ? (reply.data?.quantity ?? 0) : 0 });
  }

  /** Switches points on for an order with a line that allows them, then prices it. */
  private async getCanPointsBeRedeemed(items: readonly DraftItem[]): Promise<void> {
    // The balance asked on opening serves the draft too: one request per opening.
    this.balanceLoad ??= this.getJiFenRecord();
    await this.balanceLoad;
    if (!this.prizeClaim) {
      for (const item of items) {
        const price = Number.parseFloat(item.productSku.salePrice ?? '');
        if (!(price > 0)) continue;
        if (item.productSku.canPointsBeRedeemed && this.balance > 0) {
          this.computePricing();
          break;
        }
      }
    }
    await this.getPricing(this.chosenCouponId);
  }

  private computePricing(): void {
    const on = this.balance >= 1;
    this.set({ pointsEnabled: on, pointsBox: on, pointsRows: on });
  }

  async getUserInfo(): Promise<void> {
    // A fetched record is the store's now: its typed reading is the answer.
    const fetched = await this.ask(getUserInfoApi());
    if (fetched && find(TokenController).member.isInternalTest) this.set({ internalTester: true });
  }

  /** The pricing input of the draft as it is now. */
  pricingInput(couponId: string): NewPricingInput {
    const draft = this.draft;
    const input: NewPricingInput = {
      isPointsEnable: this.pointsEnabled,
      priceData: (draft?.items ?? []).map((item) => {
        const line: NewPricingInput['priceData'][number]['productPrice'][number] = {
          productID: item.product.id,
          productSkuID: item.productSku.id ?? '',
          count: item.count,
        };
        if (saleRuns(item)) line.seckillActivityID = item.productSku.seckillActivity.id;
        return { enterpriseID: item.enterpriseId ?? '', productPrice: [line] };
      }),
    };
    if (couponId !== '') input.memberCouponID = couponId;
    if (draft && draft.reciveAddress.ID !== '') input.userDliverAddressID = draft.reciveAddress.ID;
    if (this.prizeClaim) input.memberChouJiangActivityID = draft?.memberChouJiangActivity?.id ?? '';
    return input;
  }

  async getPricing(couponId = ''): Promise<void> {
    if (this.draft?.items.some((i) => saleRuns(i))) this.set({ flashSale: true });
    const choice: PricedChoice = { pointsEnabled: this.pointsEnabled, couponId };
    const taken = await this.pricingReply.take(this.ask(newPricing(this.pricingInput(couponId))));
    if (!taken) return;
    const reply = taken.value;
    if (reply.success && reply.data) {
      this.priced = choice;
      // A successful pricing undoes what a failed one set, unless the order itself cannot be bought.
      this.set({
        pricing: reply.data,
        canPay: this.satisfiable,
        errorText: this.satisfiable ? '' : UNSATISFIABLE,
      });
    } else if (reply.error === null) {
      // No answer: the client has said so; the shown pricing and the choice it was asked with stay,
      // and the payment asks the backend's amount again before anything is paid.
      return;
    } else {
      const text = reply.error !== undefined && reply.error !== '' ? reply.error : PRICING_FAILED;
      this.set({ canPay: false, errorText: text });
      showToast(text, { duration: 1000 });
    }
  }

  /** The coupon sheet's choice (empty: none); the pricing then carries it. */
  useCoupon(id: string): void {
    this.set({ chosenCouponId: id });
    void this.getPricing(id);
  }

  /** The points box: the new pricing keeps the chosen coupon, so the figures are the ones paid. */
  async setPoints(value: boolean): Promise<void> {
    this.set({ pointsBox: value, pointsEnabled: value });
    await this.getPricing(this.chosenCouponId);
  }

  setPayType(value: number): void {
    this.set({ payType: value });
  }

  setOrderOwnerEnterpriselDID(id: string): void {
    this.set({ ownerId: id });
  }

  setAppointmentText(text: string): void {
    this.appointmentText = text;
  }

  /** Whether the coupon row is offered: internal testers, no running flash sale. */
  get couponRow(): boolean {
    return this.internalTester && !this.flashSale;
  }

  get showPointsRows(): boolean {
    return this.pointsRows && this.balance > 0;
  }

  /** The tap on the address card: a changed default address moves the draft there. */
  async changeAddress(): Promise<void> {
    const result = await this.ask(this.navigator.open(ROUTES.MyAddress));
    if (result !== AGAIN) return;
    const member = find(TokenController).member.id;
    const list = await this.ask(userDeliverAddressApi(member, true));
    const first = list?.nodes[0];
    const draft = this.draft;
    // After a refusal the card's address is not the draft's: choosing it again asks again.
    if (!first || !draft || (first.ID === draft.reciveAddress.ID && !this.addressRefused)) return;
    await this.updateMallDraftOrder(draft.id, first.ID);
    const current = this.draft ?? draft;
    this.set({
      draft: {
        ...current,
        reciveAddress: {
          ID: first.ID,
          enterpriseName: first.Enterprise?.name ?? '',
          ProviceName: first.ProviceName,
          CityName: first.CityName,
          AreaName: first.AreaName ?? '',
          NickName: first.NickName,
          Phone: first.Phone,
          DetailedAddress: first.DetailedAddress,
        },
      },
    });
  }

  private async updateMallDraftOrder(id: string, addressId: string): Promise<void> {
    this.set({ movingAddress: true });
    const reply = await this.ask(updateMallDraftOrderApi({ id, reciveAddressID: addressId }));
    if (!reply.success) {
      this.set({ movingAddress: false, addressRefused: true });
      showToast('修改失败，请稍后再试！', { duration: 1000 });
      return;
    }
    this.set({ movingAddress: false, addressRefused: false, errorText: '', canPay: true });
    await this.mallDraftOrder(this.draftId);
    if (this.loaded) showToast('修改成功！', { duration: 1000 });
  }

  /** "立即支付": the appointment, the goods still for sale, a priced order; one payment per tap burst. */
  pay(): void {
    if (this.appointment && this.appointmentText === '') {
      showToast(NEED_APPOINTMENT, { duration: 1000 });
      return;
    }
    const items = (this.draft?.items ?? []).map((i) => ({
      product: { isShelve: i.product.isShelve, verifyStatus: i.product.verifyStatus },
    }));
    new IsPay(items).gettips(() => {
      if (this.loaded && this.canPay && this.priced) void this.createProductPayOrder();
    });
  }

  createProductPayOrder(): Promise<void | undefined> {
    return this.lock(async () => {
      this.set({ canPay: false });
      if (!(await this.amountHolds())) return;
      if (this.payType !== 1) await this.payInMiniProgram();
      else await this.payInApp();
    }, 'pay');
  }

  /**
   * Asks the backend's amount for the choice on screen. The same: the payment goes on. Another:
   * it is shown with "订单金额已变动，请重新确认订单" and nothing is paid. No answer: nothing is paid.
   */
  private async amountHolds(): Promise<boolean> {
    const shown = this.pricing;
    const choice = this.priced;
    if (!shown || !choice) {
      this.set({ canPay: true });
      return false;
    }
    const input = { ...this.pricingInput(choice.couponId), isPointsEnable: choice.pointsEnabled };
    const taken = await this.pricingReply.take(this.ask(newPricing(input)));
    if (!taken) return false;
    const reply = taken.value;
    if (!reply.success || !reply.data) {
      const text = typeof reply.error === 'string' && reply.error !== '' ? reply.error : PRICING_FAILED;
      this.set({ canPay: true });
      showToast(text, { duration: 1000 });
      return false;
    }
    if (sameAmount(reply.data, shown)) return true;
    this.set({ pricing: reply.data, canPay: this.satisfiable });
    showToast(AMOUNT_CHANGED, { duration: 1000 });
    return false;
  }

  private async payInMiniProgram(): Promise<void> {
    const choice = this.priced ?? { pointsEnabled: this.pointsEnabled, couponId: '' };
    const path = payPath({
      draftId: this.draftId,
      memberId: this.memberId,
      isUse: choice.pointsEnabled,
      couponId: choice.couponId,
      appointment: this.appointment,
      appointmentText: this.appointmentText,
      ownerId: this.ownerId,
    });
    const launched = await this.ask(
      this.handOff.launch({
        miniProgramId: mallMiniProgramId(),
        path,
        shownAmount: this.pricing?.payAmount,
      }),
    );
    this.set({ canPay: !launched });
  }

  /** The app payment's input, from the pricing on screen and the choice it was priced with. */
  shopPayInput(): ShopPayInput | null {
    const draft = this.draft;
    const pricing = this.pricing;
    const choice = this.priced;
    if (!draft || !pricing || !choice) return null;
    const input: ShopPayInput = {
      memberID: this.memberId,
      amount: pricing.totalPrice,
      addressID: draft.reciveAddress.ID,
      priceInfo: draft.items.map((item) => ({
        enterpriseID: item.enterpriseId ?? '',
        productID: item.product.id,
        productSkuID: item.productSku.id ?? '',
        count: item.count,
        price: item.productSku.salePrice ?? '',
        ...(saleRuns(item) ? { seckillActivityID: item.productSku.seckillActivity.id } : {}),
      })),
      cartID: draft.cartItemIDs,
      payPrice: pricing.payAmount,
      isPointsEnable: choice.pointsEnabled,
      pointNum: pricing.maxPoints,
      freightPrice: pricing.freightPrice,
      couponPrice: pricing.couponPrice,
      activityTotalPrice: pricing.activityTotalPrice,
    };
    if (choice.couponId !== '') input.memberCouponID = choice.couponId;
    if (this.prizeClaim) input.memberChouJiangActivityID = draft.memberChouJiangActivity?.id ?? '';
    if (this.ownerId !== '') input.OrderOwnerEnterpriseID = this.ownerId;
    return input;
  }

  private async payInApp(): Promise<void> {
    if (!this.satisfiable) {
      showToast(this.errorText || UNSATISFIABLE, { duration: 1000 });
      return;
    }
    if (!this.draft || this.draft.reciveAddress.ID === '') {
      showToast(NEED_ADDRESS, { duration: 1000 });
      return;
    }
    const input = this.shopPayInput();
    if (!input) return;
    const reply = await this.ask(this.withLoading(() => shopPay2Api(input)));
    if (!reply.success || !reply.data) {
      this.set({ canPay: true });
      showToast(typeof reply.message === 'string' ? reply.message : '支付失败，请稍后再试！', {
        duration: 1000,
      });
      return;
    }
    await this.getShopPaymentRecord(reply.data);
  }

  /** Nothing to pay: the success screen alone; otherwise the awaiting-payment screen, which waits for Alipay's result. */
  async getShopPaymentRecord(data: ShopPayAnswer): Promise<void> {
    if (data.isZeroPay) {
      void this.navigator.openAndRemoveUntil(ROUTES.PaySuccess, () => false, '');
      return;
    }
    void this.navigator.openReplacement(ROUTES.WaitPay, { orderNo: data.masterOrderNo, type: 'alipay' });
    await ZfbUtil.aliPay(data.orderStr);
  }

  back(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }
}
