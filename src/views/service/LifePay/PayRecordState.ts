// The member's paid fee orders in the current project, newest first. A failed page keeps what is
// shown, and more is asked for only while the backend has more. The first page goes out as page 0,
// which the backend reads as its first page; the pages after it by their own numbers.
import { Enum } from '../../../API/client';
import { wyOrderNoListApi } from '../../../API/fee';
import type { WyOrder } from '../../../API/records/fee';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';

export const PAY_RECORD_PAGE_SIZE = 15;

export function channelText(channel: string): string {
  return channel === 'ALIPAY' ? '支付宝' : channel === 'WEIXIN' ? '微信' : '其他';
}

export class PayRecordState extends ScreenState {
  readonly list = new PagedListState<WyOrder>(async (pn, ps) => {
    const store = find(TokenController);
    const page = await wyOrderNoListApi({
      enterpriseID: store.places.projectId,
      pn: pn === 1 ? 0 : pn,
      ps,
      memberID: store.member.id,
      payStatus: [Enum('YIZHIFU')],
      reverse: true,
      sortBy: Enum('CREATED_AT'),
    });
    return page ? { nodes: page.nodes, total: page.total } : null;
  }, PAY_RECORD_PAGE_SIZE);

  constructor(private readonly navigator: AppNavigator) {
    super();
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.list.refresh();
  }

  openDetail(order: WyOrder): void {
    void this.navigator.open(ROUTES.PayDetails, order.orderNo);
  }
}
