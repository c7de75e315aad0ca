// The member's lottery prizes (of one wheel, or of all), and the claim of a product prize: a mall
// draft order for the member's address, completed on the order confirmation.
import { memberChouJiangActivitysApi } from '../../../API/lottery';
import { userDeliverAddressApi } from '../../../API/AddressApi';
import { createMallDraftOrderApi } from '../../../API/Order';
import type { WonPrize } from '../../../API/records/lottery';
import { showToast } from '../../../kit';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { WinningStatus } from '../../../utils/Activity';
import { pointsTitle } from '../TurntableActivity/wheel';

export const PAGE_SIZE = 15;
export const GONE = '该商品已下架';
/** Any refused or failed claim: the backend's reason is not the member's to read. */
export const CLAIM_REFUSED = '暂时无法兑换！';

export type RowRight = { kind: 'claim' } | { kind: 'text'; text: string };

export interface PrizeRow {
  title: string;
  /** The detail dialog's text. */
  detail: string;
  right: RowRight;
}

function stateText(won: WonPrize): string {
  if (won.isEffective) {
    if (won.status === 'YILINGQU') return '未使用';
    if (won.status === 'YISHIYONG') return '已领取';
    if (won.status === 'YIGUOQI') return '已过期';
    return '其他状态';
  }
  return won.status === 'YISHIYONG' ? '已领取' : '已过期';
}

/** What a row shows. Only a product prize can be claimed: the others carry no SKU to order. */
export function prizeRow(won: WonPrize): PrizeRow {
  const p = won.prize;
  const title =
    p.kind === 'thanks'
      ? '超级权益优惠券'
      : p.kind === 'points'
        ? pointsTitle(p.jiFenNum)
        : p.kind === 'product'
          ? p.product.name || GONE
          : '';
  const detail =
    p.kind === 'thanks'
      ? '超级权益优惠券奖励已发放，请到手机号绑定的支付宝卡包中查看'
      : p.kind === 'points'
        ? pointsTitle(p.jiFenNum)
        : p.kind === 'product'
          ? p.product.name || GONE
          : '';
  if (title === GONE) return { title, detail, right: { kind: 'text', text: '已失效' } };
  const claimable =
    WinningStatus.isUnused(won.isEffective, won.status, won.cannotEffectiveReason) &&
    p.kind === 'product' &&
    p.sku.id !== '';
  return { title, detail, right: claimable ? { kind: 'claim' } : { kind: 'text', text: stateText(won) } };
}

export class AwardRecordState extends ScreenState {
  readonly lotteryId: string;
  readonly list: PagedListState<WonPrize>;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.lotteryId = readRouteArg(route, ROUTES.AwardRecord) ?? '';
    this.list = new PagedListState(async (pn, ps) => {
      const page = await memberChouJiangActivitysApi({
        pn,
        ps,
        chouJiangActivityID: this.lotteryId === '' ? undefined : this.lotteryId,
      });
      return page ? { nodes: page.nodes, total: page.total } : null;
    }, PAGE_SIZE);
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.list.refresh();
  }

  refresh = (): Promise<void> => this.list.refresh();

  /** One claim per tap burst, across the rows. */
  claim(won: WonPrize): Promise<void> {
    return this.lock(() => this.claimOnce(won), 'claim').then(() => undefined);
  }

  private async claimOnce(won: WonPrize): Promise<void> {
    const member = find(TokenController).member;
    const addresses = await this.ask(userDeliverAddressApi(member.id, null));
    if (!addresses) return;
    const list = addresses.nodes;
    if (list.length === 0) {
      showToast('请先添加收货地址');
      void this.navigator.open(ROUTES.MyAddress);
      return;
    }
    const chosen = [...list].reverse().find((a) => a.IsDefault) ?? list[0];
    const sku = won.prize.sku;
    const draft = await this.ask(
      this.withLoading(() =>
        createMallDraftOrderApi({
          memberChouJiangActivityID: won.id,
          memberID: member.id,
          reciveAddressID: chosen.ID,
          items: [
            {
              EnterpriseID: sku.enterpriseID || won.enterpriseID,
              productID: sku.productID,
              productSkuID: sku.id,
              count: 1,
              price: String(sku.salePrice),
            },
          ],
        }),
      ),
    );
    // A reply without a draft order's id has nothing to confirm: it is no claim either.
    if (!draft.success || !draft.data || draft.data.id === '') {
      showToast(CLAIM_REFUSED);
      return;
    }
    await this.navigator.open(ROUTES.QueRenOrder, { id: draft.data.id });
    if (this.alive) void this.refresh();
  }
}
