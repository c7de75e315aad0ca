// The mall's member page: who is signed in, the order shortcuts with the unpaid count, the
// service shortcuts and the hotline.
import type { RouteRef } from '../../../platform/navigator';
import { action, makeObservable, observable } from 'mobx';
import { getObligationsNumberApi } from '../../../API/Order';
import type { Member } from '../../../API/records/member';
import { getUserInfoApi } from '../../../API/userInfo';
import { LatestReply } from '../../../kit/latestReply';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { Tourist } from '../../../flows/Tourist';
import { TokenController } from '../../../stores/StoreToken';

export class MyMyState extends ScreenState {
  readonly store = find(TokenController);
  count = 0;
  private readonly counted = new LatestReply();

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable<MyMyState, 'setCount'>(this, { count: observable, setCount: action });
  }

  /** The store's own record, so the header follows every later change of it. */
  get member(): Member {
    return this.store.member;
  }

  protected override onStart(): void {
    this.refresh();
  }

  refresh(): void {
    void getUserInfoApi();
    void this.getObligationsNumber();
  }

  async getObligationsNumber(): Promise<void> {
    const reply = await this.ask(this.counted.take(getObligationsNumberApi(this.member.id)));
    if (reply) this.setCount(reply.value ?? 0);
  }

  private setCount(n: number): void {
    this.count = n;
  }

  /** A shortcut: a member's tap opens it; a visitor logs in first and taps again. */
  private guarded(open: () => void): void {
    new Tourist(() => this.refresh()).gettips(open);
  }

  /** An order shortcut at its tab; the unpaid count is asked again when the list closes. */
  openOrders(tab: number): void {
    this.guarded(() => {
      void this.navigator.open(ROUTES.OrderStatus, tab).then(() => {
        if (this.alive) void this.getObligationsNumber();
      });
    });
  }

  openService(target: 'MyCollection' | 'MyAddress' | 'JiFenJiLu' | 'AwardRecord'): void {
    this.guarded(() => {
      if (target === 'AwardRecord') void this.navigator.open(ROUTES.AwardRecord, '');
      else void this.navigator.open(ROUTES[target] as RouteRef<void, unknown>);
    });
  }
}
