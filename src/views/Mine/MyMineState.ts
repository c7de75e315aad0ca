// State of the mine tab: who is signed in, whether they are an internal tester, and the rows'
// actions behind their guards.

import { makeObservable, observable, runInAction } from 'mobx';
import { getUserInfoApi } from '../../API/userInfo';
import { find } from '../../platform/container';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';
import { hotlineNumber } from '../../platform/settings';
import { Dialing } from '../../utils/Dialing/Dialing';
import { Property } from '../../utils/Property/Property';
import { TokenController } from '../../utils/Store/StoreToken';
import { Tourist } from '../../utils/Tourist';
import { isMap, type JsonMap } from '../../utils/json';

export const ROUTES = {
  login: '/lib/views/login/index',
  profile: '/lib/views/Mine/userInfo/index',
  settings: '/lib/views/Mine/SetupPage/index',
  myHouse: '/lib/views/service/MyHouse/index',
  lifePay: '/lib/views/service/LifePay/LifePay1',
  orders: '/lib/views/mall/goodsMsg/OrderStatus',
  address: '/lib/views/address/MyAddress',
  couponList: '/lib/views/mall/coupon/coupon_list',
  couponCentre: '/lib/views/mall/coupon/coupon_centre',
  reports: '/lib/views/FeedbackHub/JubaoList',
  about: '/lib/views/Mine/component/GuanYume',
} as const;

export class MyMineState {
  readonly tokenController: TokenController;
  /** Empty until the first load; then the store's own observable record (not a copy). */
  userInfo: JsonMap = observable({});
  isInternalTest = false;
  private readonly navigator: AppNavigator;
  private loginOpen = false;
  private started = false;

  constructor(navigator: AppNavigator = rootNavigator()) {
    this.navigator = navigator;
    this.tokenController = find(TokenController);
    makeObservable(this, { userInfo: observable.ref, isInternalTest: observable });
  }

  /** When the page state is made (the tab comes into view for the first time). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.inset();
  }

  /** The continuation the login guard runs after its login screen closed. */
  readonly refresh = (): Promise<void> => this.inset();

  async inset(): Promise<void> {
    const record = await this.getUserInfo();
    // A failed query keeps the flag as it was.
    if (record && record.isInternalTest === true) runInAction(() => (this.isInternalTest = true));
    runInAction(() => (this.userInfo = this.tokenController.userInfo));
  }

  getUserInfo(): Promise<JsonMap | null> {
    return getUserInfoApi();
  }

  /** Read from the store at every build: no id, or the id "0". */
  get isTourist(): boolean {
    return new Tourist().isTourist();
  }

  get hasEnterprise(): boolean {
    const setting = this.userInfo.setting;
    return isMap(setting) && isMap(setting.enterprise);
  }

  /** The visitor header; a second tap while its login screen is open does nothing. */
  async openLogin(): Promise<void> {
    if (this.loginOpen) return;
    this.loginOpen = true;
    try {
      await this.navigator.pushNamed(ROUTES.login);
    } finally {
      this.loginOpen = false;
    }
    await this.inset();
  }

  openProfile(): void {
    void this.navigator.pushNamed(ROUTES.profile);
  }

  /** Rows that need an account; the target is not opened after a detour through the login. */
  withLogin(action: () => void): void {
    new Tourist(this.refresh).gettips(action);
  }

  /** Rows that also need a chosen project and a bound house. */
  withProperty(action: () => void): void {
    this.withLogin(() => new Property().getIntercept(action));
  }

  push(route: string, argument?: unknown): void {
    void this.navigator.pushNamed(route, argument);
  }

  openSettings(): void {
    this.withLogin(() => this.push(ROUTES.settings));
  }

  callHotline(): void {
    new Dialing([{ name: '监督投诉电话', tal: hotlineNumber() }]).getTips();
  }
}
