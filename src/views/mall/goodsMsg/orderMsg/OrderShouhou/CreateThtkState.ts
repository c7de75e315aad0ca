// The after-sale application for one order line, and the re-application of a refused request.
import { action, makeObservable, observable } from 'mobx';
import {
  afterSaleRequestFormApi,
  createAfterSaleRequestFormApi,
  reraiseAfterSaleRequestFormApi,
  shopOrderItemApi,
} from '../../../../../API/Order';
import type { AfterSaleRequest, ShopOrderItem } from '../../../../../API/records/mallOrder';
import { ScreenState } from '../../../../../kit/ScreenState';
import { showToast } from '../../../../../kit/toast';
import { find } from '../../../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../../router/routes';
import type { ApiResult } from '../../../../../API/client';
import { TokenController } from '../../../../../stores/StoreToken';
import { asText } from '../../../../../utils/json';

export const CREATE_REASON_LIMIT = 50;
export const AGAIN_REASON_LIMIT = 500;
const FAILED = '网络异常，请稍后再试！';

abstract class AfterSaleFormState extends ScreenState {
  id = '';
  afterSaleType = '';
  reason = '';

  constructor(
    protected readonly navigator: AppNavigator,
    protected readonly route: AppRoute,
    readonly limit: number,
  ) {
    super();
    makeObservable(this, { reason: observable, setReason: action });
  }

  setReason(text: string): void {
    this.reason = text.slice(0, this.limit);
  }

  get submitting(): boolean {
    return this.isBusy();
  }

  protected abstract send(): Promise<ApiResult>;

  /** "提交申请": one request per tap burst; the form keeps its text on a failure. */
  submitTkth(): Promise<void> {
    return this.lock(async () => {
      const result = await this.ask(this.withLoading(() => this.send()));
      if (result.success) {
        this.navigator.closeRoute(this.route, AGAIN);
        showToast('提交成功！', { duration: 1000 });
        return;
      }
      const message = typeof result.message === 'string' && result.message !== '' ? result.message : FAILED;
      showToast(message, { duration: 1000 });
    }).then(() => undefined);
  }
}

export class CreateThtkState extends AfterSaleFormState {
  shopOrderItem: ShopOrderItem | null = null;
  private readonly store = find(TokenController);

  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, CREATE_REASON_LIMIT);
    makeObservable<CreateThtkState, 'apply'>(this, { shopOrderItem: observable.ref, apply: action });
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.CreateThtk);
    if (!arg) return;
    this.id = arg.id;
    this.afterSaleType = arg.afterSaleType;
    void this.shoporderitem(arg.id);
  }

  async shoporderitem(id: string): Promise<void> {
    const item = await this.ask(shopOrderItemApi(id));
    if (item) this.apply(item);
  }

  private apply(item: ShopOrderItem): void {
    this.shopOrderItem = item;
  }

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
      memberID: asText(this.store.userInfo.id),
      shopOrderItemID: this.id,
      afterSaleType: this.afterSaleType,
      reason: this.reason,
    });
  }
}

export class AgainThtkState extends AfterSaleFormState {
  afterSaleRequestForm: AfterSaleRequest | null = null;

  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, AGAIN_REASON_LIMIT);
    makeObservable<AgainThtkState, 'apply'>(this, { afterSaleRequestForm: observable.ref, apply: action });
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.AgainThtk);
    if (!arg) return;
    this.id = arg.id;
    this.afterSaleType = arg.afterSaleType;
    void this.load(arg.id);
  }

  async load(id: string): Promise<void> {
    const result = await this.ask(afterSaleRequestFormApi(id));
    if (result.success && result.data) this.apply(result.data);
  }

  private apply(form: AfterSaleRequest): void {
    this.afterSaleRequestForm = form;
  }

  protected send(): Promise<ApiResult> {
    return reraiseAfterSaleRequestFormApi({
      afterSaleRequestFormID: this.id,
      afterSaleType: this.afterSaleType,
      reason: this.reason,
    });
  }
}
