import { action, makeObservable, observable } from 'mobx';
import { rootNavigator, type AppNavigator } from '../../platform/navigator';
import { GuideState } from './guide';

/** The advertised activity each link kind opens; other kinds open nothing. */
export const LINK_ROUTES: Readonly<Record<string, string>> = {
  THEMEACTIVITY: '/lib/views/Activity/ThemeActivity',
  CHOUJIANGACTIVITY: '/lib/views/Activity/TurntableActivity',
  WYEACTIVITY: '/lib/views/service/WyActivity/index',
};

export const COUNTDOWN_SECONDS = 5;

/** The splash: a five-second countdown that the member can skip, or stop by opening the activity. */
export class GuangGaoState extends GuideState {
  countdown = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Set once the activity was opened: the badge stays as it was. */
  private frozen = false;

  constructor(
    readonly MingSrc: string,
    readonly AdvertisingKind: string,
    readonly AssociatedResourceID: string,
    navigator: AppNavigator = rootNavigator(),
  ) {
    super(navigator);
    makeObservable<GuangGaoState, 'tick'>(this, { countdown: observable, tick: action });
  }

  /** Set-up when the splash appears; may run again after a dispose (a remount). */
  start(): void {
    if (!this.guideSeen) void this.guidePageByKind();
    if (!this.frozen) this.decreaseTime();
  }

  decreaseTime(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown <= 1) {
      this.cancelTimer();
      this.getCredential();
      return;
    }
    this.countdown -= 1;
  }

  /** A tap on the picture. */
  goPage(): void {
    const route = LINK_ROUTES[this.AdvertisingKind];
    if (!route) return;
    this.frozen = true;
    this.cancelTimer();
    void this.navigator.pushNamed(route, this.AssociatedResourceID);
  }

  override getCredential(): void {
    this.cancelTimer();
    super.getCredential();
  }

  get badgeText(): string {
    return '跳过 0' + this.countdown;
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
