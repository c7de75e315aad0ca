// A paid fee order as the property ERP reports it, with the request for its electronic invoice.
import { computed, makeObservable } from 'mobx';
import { ORDINARY_INVOICE, vorOvuZozeveIncoicingApi, vorOvuZozeveOrderDetailListApi } from '../../../API/fee';
import type { OrderDetail } from '../../../API/records/fee';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';

/** Only http and https addresses are opened. */
export function isWebAddress(address: string): boolean {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The phone field's filter: digits only, at most 11. */
export function phoneInput(text: string, previous: string): string {
  return /^\d{0,11}$/.test(text) ? text : previous;
}

export class PayDetailsState extends ScreenState {
  orderNo = '';
  /** The paid order; a failed first read offers its retry, a failed reload keeps what is shown. */
  readonly detailRead = new LoadState<OrderDetail>(() => vorOvuZozeveOrderDetailListApi(this.orderNo), {
    isEmpty: () => false,
  });

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { detail: computed });
    this.addDisposer(() => this.detailRead.dispose());
  }

  get detail(): OrderDetail | null {
    return this.detailRead.value ?? null;
  }

  protected override onStart(): void {
    const arg = readRouteArg(this.route, ROUTES.PayDetails);
    if (arg === undefined) return;
    this.orderNo = arg;
    void this.loadDetail();
  }

  loadDetail(): Promise<void> {
    return this.detailRead.reload();
  }

  /** Opens the invoice preview for an address over http/https only. */
  openInvoice(): void {
    const url = this.detail?.BillJPGUrl ?? '';
    if (!isWebAddress(url)) {
      showToast('打开浏览器失败', { duration: 1000 });
      return;
    }
    void this.navigator.open(ROUTES.FapiaoPdf, url);
  }

  /** "确认" of the invoice dialog; true when the invoice was issued (the detail then reloads). */
  requestInvoice(mobile: string): Promise<boolean> {
    return this.lock(async () => {
      const reply = await this.withLoading(() =>
        this.ask(
          vorOvuZozeveIncoicingApi({
            enterpriseID: find(TokenController).places.projectId,
            orderNo: this.detail?.OrderNo ?? this.orderNo,
            billType: ORDINARY_INVOICE,
            mobile,
          }),
        ),
      );
      if (reply.success) {
        showToast('开票成功', { duration: 1000 });
        void this.loadDetail();
        return true;
      }
      showToast(reply.message || '网络错误，请稍后再试！', { duration: 1000 });
      return false;
    }, 'invoice').then((ok) => ok === true);
  }
}
