// 积分记录: the balance, the points about to expire and the movements by kind (income, expense),
// newest first in pages of 15. The three loads are independent: any may fail alone.
import { getExpirationPointApi, jiFenDetailsApi, jiFenRecordApi } from '../../API/JifFen';
import type { ExpiringPoints, PointsEntry } from '../../API/records/coupon';
import { LoadState } from '../../kit/loadState';
import { ScreenState } from '../../kit/ScreenState';
import { TabbedListsState } from '../../kit/tabbedLists';
import { find } from '../../platform/container';
import type { AppNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';

export const POINTS_PAGE_SIZE = 15;
export const KINDS = ['INCREASE', 'DECREASE'] as const;
export const TABS = [
  { key: 'INCREASE', title: '收入' },
  { key: 'DECREASE', title: '支出' },
] as const;

export class JiFenJiLuState extends ScreenState {
  readonly entries = new TabbedListsState<PointsEntry>(
    (tab) => async (pn, ps) => {
      const reply = await jiFenDetailsApi({ pn, ps, kind: KINDS[tab] ?? 'INCREASE' });
      return reply.success && reply.data ? { nodes: reply.data.nodes, total: reply.data.total } : null;
    },
    POINTS_PAGE_SIZE,
  );
  /** The balance; without a phone number nothing is asked and it reads 0. */
  readonly balanceRead = new LoadState<number>(
    async () => {
      const phone = find(TokenController).member.phone;
      if (phone === '') return 0;
      const reply = await jiFenRecordApi(phone);
      return reply.success ? (reply.data?.quantity ?? 0) : null;
    },
    { isEmpty: () => false },
  );
  readonly expiring = new LoadState<ExpiringPoints>(
    async () => {
      const reply = await getExpirationPointApi();
      return reply.success ? (reply.data ?? null) : null;
    },
    { isEmpty: () => false },
  );

  constructor(private readonly navigator: AppNavigator) {
    super();
    this.addDisposer(() => {
      this.entries.dispose();
      this.balanceRead.dispose();
      this.expiring.dispose();
    });
  }

  protected override onStart(): void {
    void this.balanceRead.reload();
    void this.entries.start();
    void this.expiring.reload();
  }

  get balance(): number {
    return this.balanceRead.value ?? 0;
  }

  /** Pull down: the shown kind from page 1, then the balance (the expiring points stay). */
  async refresh(): Promise<void> {
    await this.entries.refresh();
    await this.ask(this.balanceRead.reload());
  }

  openRules(): void {
    void this.navigator.open(ROUTES.JifenGuiZe);
  }
}
