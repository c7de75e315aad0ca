// The after-sale application for one order line, and the re-application of a refused request.
import { action, makeObservable, observable } from 'mobx';
import {
  afterSaleRequestFormApi,
  createAfterSaleRequestFormApi,
  reraiseAfterSaleRequestFormApi,
  shopOrderItemApi,
} from '../../../../../API/Order';
import type { AfterSaleRequest, ShopOrderItem } from '../../../../../API/records/mallOrder';
import { LoadState } from '../../../../../kit/loadState';
import { ScreenState } from '../../../../../kit/ScreenState';
import { showToast } from '../../../../../kit/toast';
import { clipCharacters } from '../../../../../widget/characters';
import { find } from '../../../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../../router/routes';
import type { ApiResult } from '../../../../../API/client';
import { TokenController } from '../../../../../stores/StoreToken';
import type { GoodsInfoCardProps } from '../component/OrderCards';
import { campaignOr, disposeSku } from '../orderRules';

/**
 * Longest reason of a first application, counted in characters as clipCharacters counts them. It
 * reaches setReason through the base constructor's limit.
 */
export const CREATE_REASON_LIMIT = 50;
/**
 * Longest reason of a re-application. Both limits are inclusive: a text of exactly this length is
 * kept whole.
 */
export const AGAIN_REASON_LIMIT = 500;
const FAILED = '网络异常，请稍后再试！';

/** The order line a form is about, as its goods card shows it. */
export type AfterSaleGoods = Omit<GoodsInfoCardProps, 'isSatisfyShoppingInfo' | 'serviceColor'>;

/**
 * The caller picks the price and the enterprise, because the two kinds of form keep them in
 * different places. price is passed to campaignOr beside the line's activityTotalPrice. Count
 * becomes text for the card, so 2 is '2'.
 */
export function goodsOf(
  line: Pick<ShopOrderItem, 'Product' | 'ProductSku' | 'Count' | 'activityTotalPrice'>,
  price: string,
  enterpriseID: string,
): AfterSaleGoods {
  return {
    src: line.Product.imageSrc,
    name: line.Product.name,
    skuText: disposeSku(line.ProductSku.attrTypeRel),
    price: campaignOr(line.activityTotalPrice, price),
    count: String(line.Count),
    enterpriseID,
    shopName: line.Product.shopName,
  };
}

/**
 * Holds what both forms share: reading the route, loading the goods card, clipping the reason and
 * submitting once. A subclass supplies the route it belongs to, how its goods are read and which
 * request is sent; the order of those steps stays here.
 */
export abstract class AfterSaleFormState extends ScreenState {
  id = '';
  afterSaleType = '';
  reason = '';
  /** The line the form is about; a failed read offers a retry. */
  readonly goods = new LoadState<AfterSaleGoods>(() => this.readGoods(), { isEmpty: () => false });

  constructor(
    protected readonly navigator: AppNavigator,
    protected readonly route: AppRoute,
    readonly limit: number,
  ) {
    super();
    // The type argument names 'begin' because a private member is not among the keys TypeScript
    // would otherwise accept. id is left unobserved, so changing it alone redraws nothing.
    makeObservable<AfterSaleFormState, 'begin'>(this, {
      reason: observable,
      afterSaleType: observable,
      setReason: action,
      begin: action,
    });
  }

  /**
   * The disposer is registered before the early return, so goods is disposed of even when the
   * route carries no argument. begin must run before the load, because both readGoods methods ask
   * with this.id; without an argument nothing is loaded.
   */
  protected override onStart(): void {
    this.addDisposer(() => this.goods.dispose());
    const arg = readRouteArg(this.route, this.routeRef);
    if (!arg) return;
    this.begin(arg);
    void this.goods.load();
  }

  /**
   * An action, so id and kind change together and observers of the kind run once, after both are
   * set.
   */
  private begin(arg: { id: string; afterSaleType: string }): void {
    this.id = arg.id;
    this.afterSaleType = arg.afterSaleType;
  }

  /**
   * Filled by the subclass's field initialiser, which runs after this class's constructor. It may
   * be read in onStart but would still be undefined in the constructor above.
   */
  protected abstract readonly routeRef: typeof ROUTES.CreateThtk | typeof ROUTES.AgainThtk;

  /**
   * null means the backend gave no record to show. An implementation also stores the full record
   * it read, beside returning the card's props.
   */
  protected abstract readGoods(): Promise<AfterSaleGoods | null>;

  /**
   * Clips on every change, so reason never grows past limit: with a limit of 50, 60 letters are
   * stored as the first 50.
   */
  setReason(text: string): void {
    this.reason = clipCharacters(text, this.limit);
  }

  get submitting(): boolean {
    return this.isBusy();
  }

  /**
   * Sends the subclass's request. submitTkth relies on success and message of the answer, so a
   * refusal should arrive as a result with success false.
   */
  protected abstract send(): Promise<ApiResult>;

  /** "提交申请": one request per tap burst; the form keeps its text on a failure. */
  submitTkth(): Promise<void> {
    // The lock lets one run through at a time: a second tap during the request sends nothing. The
    // trailing then drops the lock's own value, so callers get a plain Promise<void>.
    return this.lock(async () => {
      const result = await this.ask(this.withLoading(() => this.send()));
      if (result.success) {
        // AGAIN becomes the result of the closed route, by which the opener can tell a sent
        // request from a plain close. On a failure this is skipped, so the form stays open with
        // its text.
        this.navigator.closeRoute(this.route, AGAIN);
        showToast('提交成功！', { duration: 1000 });
        return;
      }
      // The backend's own words win when they are a non-empty string; undefined, '' or another
      // type falls back to FAILED.
      const message = typeof result.message === 'string' && result.message !== '' ? result.message : FAILED;
      showToast(message, { duration: 1000 });
    }).then(() => undefined);
  }
}

export class CreateThtkState extends AfterSaleFormState {
  /**
   * The record behind the goods card, null until it is read. It is kept whole because send needs
   * its EnterpriseID.
   */
  shopOrderItem: ShopOrderItem | null = null;
  protected readonly routeRef = ROUTES.CreateThtk;
  private readonly store = find(TokenController);

  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, CREATE_REASON_LIMIT);
    // observable.ref tracks the replacement of the record, not changes inside it, so a new record
    // has to be assigned through apply.
    makeObservable<CreateThtkState, 'apply'>(this, { shopOrderItem: observable.ref, apply: action });
  }

  /**
   * The item is stored before the card is returned, so once goods has its value the enterprise for
   * send is there too.
   */
  protected async readGoods(): Promise<AfterSaleGoods | null> {
    const item = await this.ask(shopOrderItemApi(this.id));
    if (!item) return null;
    this.apply(item);
    return goodsOf(item, item.UnitPrice, item.EnterpriseID);
  }

  private apply(item: ShopOrderItem): void {
    this.shopOrderItem = item;
  }

  /**
   * Only the exact empty string is refused; two blanks pass and are sent as they are. The check
   * comes before the lock, so a refused tap never makes the form busy.
   */
  override submitTkth(): Promise<void> {
    if (this.reason === '') {
      showToast('请填写售后原因！', { duration: 1000 });
      return Promise.resolve();
    }
    return super.submitTkth();
  }

  protected send(): Promise<ApiResult> {
    return createAfterSaleRequestFormApi({
      enterpriseID: this.shopOrderItem?.EnterpriseID ?? '',
      memberID: this.store.member.id,
      shopOrderItemID: this.id,
      afterSaleType: this.afterSaleType,
      reason: this.reason,
    });
  }
}

/**
 * Here id is that of the refused after-sale request, not of an order line. submitTkth is not
 * overridden, so an empty reason is sent as well.
 */
export class AgainThtkState extends AfterSaleFormState {
  afterSaleRequestForm: AfterSaleRequest | null = null;
  protected readonly routeRef = ROUTES.AgainThtk;

  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, AGAIN_REASON_LIMIT);
    makeObservable<AgainThtkState, 'apply'>(this, { afterSaleRequestForm: observable.ref, apply: action });
  }

  protected async readGoods(): Promise<AfterSaleGoods | null> {
    const result = await this.ask(afterSaleRequestFormApi(this.id));
    // A failed answer and a successful one without data end the same way, with nothing stored.
    if (!result.success || !result.data) return null;
    const form = result.data;
    this.apply(form);
    const line = form.shopOrderItem;
    // The price offered to campaignOr is the SKU's salePrice, where the first application uses the
    // line's UnitPrice; the enterprise comes from the request, not from the line.
    return goodsOf(line, line.ProductSku.salePrice, form.enterpriseId);
  }

  private apply(form: AfterSaleRequest): void {
    this.afterSaleRequestForm = form;
  }

  /**
   * Names the existing request by its id, so neither member nor enterprise is sent again.
   */
  protected send(): Promise<ApiResult> {
    return reraiseAfterSaleRequestFormApi({
      afterSaleRequestFormID: this.id,
      afterSaleType: this.afterSaleType,
      reason: this.reason,
    });
  }
}
