// The splash: a five-second countdown that the member can skip, or stop by opening the activity.
import { action, makeObservable, observable } from 'mobx';
import type { AppNavigator } from '../../platform/navigator';
import { ROUTES, type RouteDef } from '../../router/routes';
import { GuideState } from '../components/guide';

/** The advertised activity each link kind opens (with the resource id); other kinds open nothing. */
export const LINK_ROUTES: Readonly<Record<string, RouteDef<string>>> = {
  THEMEACTIVITY: ROUTES.ThemeActivity,
  CHOUJIANGACTIVITY: ROUTES.TurntableActivity,
  WYEACTIVITY: ROUTES.WyActivity,
};

export const COUNTDOWN_SECONDS = 5;

export class GuangGaoState extends GuideState {
  countdown = COUNTDOWN_SECONDS;
  private cancelTick: (() => void) | null = null;

  constructor(
    readonly MingSrc: string,
    readonly AdvertisingKind: string,
    readonly AssociatedResourceID: string,
    navigator: AppNavigator,
  ) {
    super(navigator);
    makeObservable<GuangGaoState, 'tick'>(this, { countdown: observable, tick: action });
  }

  protected override onStart(): void {
    if (!this.guideSeen) void this.guidePageByKind();
    this.decreaseTime();
  }

  decreaseTime(): void {
    this.stopCountdown();
    this.cancelTick = this.setRepeat(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown <= 1) {
      this.stopCountdown();
      this.getCredential();
      return;
    }
    this.countdown -= 1;
  }

  /** A tap on the picture: the activity opens and the badge stays as it is. */
  goPage(): void {
    const route = Object.hasOwn(LINK_ROUTES, this.AdvertisingKind) ? LINK_ROUTES[this.AdvertisingKind] : null;
    if (!route) return;
    this.stopCountdown();
    void this.navigator.open(route, this.AssociatedResourceID);
  }

  override getCredential(): void {
    this.stopCountdown();
    super.getCredential();
  }

  get badgeText(): string {
    return '跳过 0' + this.countdown;
  }

  private stopCountdown(): void {
    this.cancelTick?.();
    this.cancelTick = null;
  }
}
