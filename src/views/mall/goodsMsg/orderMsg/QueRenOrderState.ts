// The order confirmation: loads the draft order, prices it with points and coupon, and hands the
// payment over. What the member sees priced is what goes with the payment (`DraftPricing`): the
// points choice and coupon of the pricing on screen, never a choice that pricing did not carry. A
// flash sale that ends on screen prices the order again before it can be paid, and every payment
// first asks the backend's amount again: an amount other than the one shown is shown, not paid.
import { action, makeObservable, observable } from 'mobx';
import { userDeliverAddressApi } from '../../../../API/AddressApi';
import { mallDraftOrderApi, updateMallDraftOrderApi } from '../../../../API/Order';
import type { ShopPayInput } from '../../../../API/payPayresult';
import type { DraftOrder } from '../../../../API/records/order';
import { getUserInfoApi } from '../../../../API/userInfo';
import { LoadState } from '../../../../kit/loadState';
import { showToast } from '../../../../kit/toast';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { IsPay } from '../../../../utils/Goods/IsPay';
import { TokenController } from '../../../../stores/StoreToken';
import { draftAddress, NEED_APPOINTMENT, UNSATISFIABLE } from './confirmationRules';
import { DraftPricing } from './draftPricing';
import { ConfirmationPayment } from './confirmationPayment';

export class QueRenOrderState extends ScreenState {
  payType = 2;
  draftId = '';
  memberId = '';
  draft: DraftOrder | null = null;
  /** The draft order with its points and pricing; the page's spinner, failure and retry. */
  readonly draftLoad = new LoadState<DraftOrder>(() => this.loadDraft());
  /** The figures on screen and the points and coupon choice they were priced with. */
  readonly prices: DraftPricing;
  errorText = '';
  canPay = true;
  internalTester = false;
  appointment = false;
  appointmentText = '';
  ownerId = '';
  /** An address change is on its way to the backend. */
  movingAddress = false;
  /**
   * The backend refused the last address change: the card shows the chosen address while the
   * draft is still at the old one, so nothing is paid until a change goes through.
   */
  addressRefused = false;

  /** The payment after the checks: the pay check, then the mini-program or the app's own. */
  private readonly payment: ConfirmationPayment;
  /** The draft still being made by the screen that opened this one. */
  private making: Promise<string | null> | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.prices = new DraftPricing({
      alive: () => this.alive,
      ask: (work) => this.ask(work),
      draft: () => this.draft,
      // A successful pricing undoes what a failed one set, unless the order itself cannot be bought.
      priced: () => this.set({ canPay: this.satisfiable, errorText: this.satisfiable ? '' : UNSATISFIABLE }),
      refused: (text) => this.set({ canPay: false, errorText: text }),
    });
    this.payment = new ConfirmationPayment({
      navigator,
      ask: (work) => this.ask(work),
      withLoading: (task) => this.withLoading(task),
      inFront: () => this.alive && this.route.isActive,
      prices: this.prices,
      order: () => this,
      canPay: () => this.canPay,
      setCanPay: (value) => this.set({ canPay: value }),
    });
    makeObservable<QueRenOrderState, 'set'>(this, {
      payType: observable,
      draft: observable.ref,
      errorText: observable,
      canPay: observable,
      internalTester: observable,
      appointment: observable,
      appointmentText: observable,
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
    void this.prices.loadBalance();
    void this.getUserInfo();
  }

  protected override onDispose(): void {
    this.draftLoad.dispose();
    this.payment.dispose();
    this.prices.dispose();
  }

  /** The pricing on screen (null before the first). */
  get pricing() {
    return this.prices.pricing;
  }

  /** The backend finds the order buyable (shop, address, stock). */
  get satisfiable(): boolean {
    return this.draft?.isSatisfyShoppingInfo?.isSatisfyShopping !== false;
  }

  /** The draft loaded, priced and watched; nothing is paid while it is on its way or failed. */
  get loaded(): boolean {
    const load = this.draftLoad;
    return load.hasValue && !load.isBusy && !load.reloadFailed && !this.movingAddress && !this.addressRefused;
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
    await this.prices.priceDraft(draft);
    return draft;
  }

  async getUserInfo(): Promise<void> {
    // A fetched record is the store's now: its typed reading is the answer.
    const fetched = await this.ask(getUserInfoApi());
    if (fetched && find(TokenController).member.isInternalTest) this.set({ internalTester: true });
  }

  /** The coupon sheet's choice (empty: none); the pricing then carries it. */
  useCoupon(id: string): void {
    void this.prices.useCoupon(id);
  }

  /** The points box: the new pricing keeps the chosen coupon, so the figures are the ones paid. */
  setPoints(value: boolean): Promise<void> {
    return this.prices.setPoints(value);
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
    return this.internalTester && !this.prices.flashSale;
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
    this.set({ draft: { ...(this.draft ?? draft), reciveAddress: draftAddress(first) } });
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
      if (this.loaded && this.canPay && this.prices.priced) void this.createProductPayOrder();
    });
  }

  createProductPayOrder(): Promise<void | undefined> {
    return this.lock(() => this.payment.run(), 'pay');
  }

  /** The app payment's input, from the pricing on screen and the choice it was priced with. */
  shopPayInput(): ShopPayInput | null {
    return this.payment.shopPayInput();
  }

  back(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }
}
