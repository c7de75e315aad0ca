// An after-sale request while it runs (cancel it) and once it has ended (call the platform).
import { action, makeObservable, observable } from 'mobx';
import { afterSaleRequestFormApi, cancleAfterSaleRequestFormApi } from '../../../../../API/Order';
import type { AfterSaleLogEntry, AfterSaleRequest } from '../../../../../API/records/mallOrder';
import { ScreenState } from '../../../../../kit/ScreenState';
import { showToast } from '../../../../../kit/toast';
import { launchUrl } from '../../../../../platform/launcher';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../../platform/navigator';
import { hotlineNumber } from '../../../../../platform/settings';
import { AGAIN, ROUTES } from '../../../../../router/routes';

/** The log ends closed: nothing is left to cancel. */
export function isWc(log: readonly AfterSaleLogEntry[]): boolean {
  // Only the last entry decides; an earlier close followed by another status does not count. An
  // empty log counts as still open.
  return log.length > 0 && log[log.length - 1].afterSaleStatus === 'AFTER_SALE_CLOSE';
}

export class AfterSaleProgressState extends ScreenState {
  id = '';
  afterSaleRequestForm: AfterSaleRequest | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    readonly screen: 'OrderTkZhong' | 'OrderTkWancheng',
  ) {
    super();
    makeObservable<AfterSaleProgressState, 'apply'>(this, { afterSaleRequestForm: observable.ref, apply: action });
  }

  protected override onStart(): void {
    const id = readRouteArg(this.route, ROUTES[this.screen]);
    // Without a route argument nothing is requested, and the form stays null.
    if (id === undefined) return;
    this.id = id;
    void this.load(id);
  }

  async load(id: string): Promise<void> {
    const result = await this.ask(afterSaleRequestFormApi(id));
    // A failed read changes nothing and shows no message; the previous form, or null, stays.
    if (result.success && result.data) this.apply(result.data);
  }

  private apply(form: AfterSaleRequest): void {
    this.afterSaleRequestForm = form;
  }

  get title(): string {
    if (this.screen === 'OrderTkZhong') return '售后中';
    // Until the form has loaded, the ended screen carries the completed title, and it changes only
    // if the status turns out to be cancelled.
    return this.afterSaleRequestForm?.afterSaleStatus === 'AFTER_SALE_CANCLE' ? '取消售后' : '售后完成';
  }

  get canCancel(): boolean {
    // A form not yet loaded counts as an empty log, so cancelling is offered from the start. It
    // needs only the id from the route.
    return this.screen === 'OrderTkZhong' && !isWc(this.afterSaleRequestForm?.log ?? []);
  }

  /** "取消售后", without a question first; the backend's message is not shown. */
  cancleAfterSaleRequestForm(): Promise<void> {
    // The lock keeps repeated taps from sending a second cancellation while one is running.
    return this.lock(async () => {
      const result = await this.ask(
        this.withLoading(() => cancleAfterSaleRequestFormApi({ afterSaleRequestFormID: this.id })),
      );
      if (result.success) {
        // Closing with AGAIN gives the opener its signal. On failure the route stays open, so the
        // member can try again.
        this.navigator.closeRoute(this.route, AGAIN);
        showToast('取消成功', { duration: 1000 });
      } else {
        showToast('网络异常，请稍后再试！', { duration: 1000 });
      }
    }).then(() => undefined);
  }

  callPlatform(): Promise<boolean> {
    // The number is read at the moment of the call, so it follows the current setting.
    return launchUrl(`tel:${hotlineNumber()}`);
  }
}
