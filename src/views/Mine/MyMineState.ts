// State of the mine tab: the member stored on the phone (shown at once, refreshed by the member
// query), whether they are an internal tester, and the rows' actions behind their guards.
import { computed, makeObservable } from 'mobx';
import { type Member } from '../../API/records/member';
import { getUserInfoApi } from '../../API/userInfo';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import type { AppNavigator, RouteArgs, RouteRef } from '../../platform/navigator';
import { hotlineNumber } from '../../platform/settings';
import { ROUTES } from '../../router/routes';
import { Dialing } from '../../utils/Dialing/Dialing';
import { Property } from '../../flows/Property';
import { TokenController } from '../../stores/StoreToken';
import { Tourist } from '../../flows/Tourist';

export class MyMineState extends ScreenState {
  private readonly store = find(TokenController);

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { member: computed, isTourist: computed, hasRecord: computed });
  }

  /** The store's record as it is now: the one kept on the phone until the member query answers. */
  get member(): Member {
    return this.store.member;
  }

  /** A record is kept (stored or fetched): the header shows its name line. */
  get hasRecord(): boolean {
    return this.store.hasMemberRecord;
  }

  /** No member id, or the id "0". */
  get isTourist(): boolean {
    return new Tourist().isTourist();
  }

  protected override onStart(): void {
    void this.refresh();
  }

  /**
   * Fetches the member record: at opening, and the continuation of the header and the guards
   * after their login screen closed. A member record a login has just fetched is not asked again.
   */
  readonly refresh = async (): Promise<void> => {
    if (!this.isTourist && this.store.memberIsFresh) return;
    await this.ask(getUserInfoApi());
  };

  /** The visitor header; a second tap while its login screen is open does nothing. */
  openLogin(): Promise<void> {
    return this.lock(async () => {
      await this.ask(this.navigator.open(ROUTES.MyLogin));
      await this.refresh();
    }, 'login').then(() => undefined);
  }

  openProfile(): void {
    void this.navigator.open(ROUTES.UserInfo);
  }

  /** Rows that need an account; the target is not opened after a detour through the login. */
  withLogin(action: () => void): void {
    new Tourist(this.refresh).gettips(action);
  }

  /** Rows that also need a chosen project and a bound house. */
  withProperty(action: () => void): void {
    this.withLogin(() => new Property().getIntercept(action));
  }

  open<A, R>(ref: RouteRef<A, R>, ...args: RouteArgs<A>): void {
    void this.navigator.open(ref, ...args);
  }

  /** A route whose argument is optional, opened without one. */
  openWithoutArgument<R>(ref: RouteRef<string, R>): void {
    void this.navigator.open<string | undefined, R>(ref, undefined);
  }

  openSettings(): void {
    this.withLogin(() => this.open(ROUTES.SetupPage));
  }

  callHotline(): void {
    new Dialing([{ name: '监督投诉电话', tal: hotlineNumber() }]).getTips();
  }
}
