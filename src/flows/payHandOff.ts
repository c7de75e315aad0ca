// The hand-off of a payment to a WeChat mini-program, for every screen that pays there. WeChat may
// never answer a launch, the mini-program may come back with a return link of this payment, of
// another one, or with nothing: each screen says which of these it waits for, and the flow keeps
// the timers and listeners so no screen writes them again.
import {
  AppLinkService,
  readPaymentReturn,
  type PaymentReturn,
  type PaymentReturnFilter,
} from '../bridges/AppLinkService';
import { WxUtil } from '../bridges/Wx/WxUtil';
import { hideLoading } from '../kit/loading';
import { showToast } from '../kit/toast';
import { appLifecycle } from '../platform/appLifecycle';
import { appLinkSource, isOwnAppLink } from '../platform/appLinks';
import { rootNavigator, type AppNavigator } from '../platform/navigator';

/** How long WeChat has to take a launch before the loading dialog goes and the launch is read back. */
export const LAUNCH_BOUND_MS = 10_000;
export const LAUNCH_FAILED_TEXT = '跳转小程序失败，请稍后再试';
/** Said when the mini-program sent the member back without a word about the payment. */
export const NO_RETURN = '未收到支付结果，可重新支付';
/** How long after the return to the app the mini-program's answer may still come. */
export const RETURN_GRACE_MS = 3000;

export interface PayLaunch {
  /** The mini-program's WeChat user name. */
  miniProgramId: string;
  path: string;
  /** The amount the screen showed, for the payer to confirm. */
  shownAmount?: string;
  /**
   * Asked when WeChat has not taken the launch within the bound: whether it reached the
   * mini-program all the same. Without it such a launch counts as failed.
   */
  wentThrough?: () => Promise<boolean>;
}

/** What the flow does with this payment's return link. */
export type ReturnLink =
  /** Followed to the screen it names (the link service's routes). */
  | { follow: PaymentReturnFilter; campaignId?: string; from?: 'launch' | 'firstTap' }
  /** Handed to the screen, once per launch. */
  | { take: PaymentReturnFilter; onReturn: (ret: PaymentReturn) => void };

export interface PayHandOffOptions {
  navigator?: AppNavigator;
  /** None: the flow listens for no link (the mini-program's answer alone leads on). */
  returnLink?: ReturnLink;
  /** The app came back to the front after a launch (once per launch). */
  onBack?: () => void;
  /**
   * Back in the app and nothing came within the grace: the screen gives its button back and says
   * whether it did (it may have left meanwhile); then the flow says `NO_RETURN`.
   */
  onNoReturn?: () => boolean;
  links?: AppLinkService;
}

export class PayHandOff {
  private launching: Promise<boolean> | null = null;
  private links: AppLinkService | null;
  private following = false;
  /** Undoes what the last launch armed: the return listener, the grace timer. */
  private disarm: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly options: PayHandOffOptions = {}) {
    this.links = options.links ?? null;
  }

  /** One launch per tap burst: a tap while a launch is under way gets that launch's answer. */
  launch(launch: PayLaunch): Promise<boolean> {
    this.launching ??= this.run(launch).finally(() => {
      this.launching = null;
    });
    return this.launching;
  }

  get busy(): boolean {
    return this.launching !== null;
  }

  /** Stops listening and waiting; the screen is gone. */
  dispose(): void {
    this.disposed = true;
    this.clearArm();
    this.links?.stopListening();
    this.following = false;
  }

  private async run(launch: PayLaunch): Promise<boolean> {
    // A screen gone starts no payment, and nothing listens for it.
    if (this.disposed) return false;
    const link = this.options.returnLink;
    if (link && 'follow' in link) this.follow(link);
    const launched = await bounded(launch);
    if (this.disposed) return launched;
    if (!launched) {
      // Nothing is under way: a link now is no return of this payment, unless the screen listens
      // from its first tap on.
      if (link && 'follow' in link && link.from !== 'firstTap') this.stopFollowing();
      return false;
    }
    this.arm();
    return true;
  }

  private follow(link: Extract<ReturnLink, { follow: PaymentReturnFilter }>): void {
    if (this.following && link.from === 'firstTap') return;
    this.links ??= new AppLinkService();
    this.links.startListening(this.options.navigator ?? rootNavigator(), link.follow, {
      campaignId: link.campaignId ?? '',
    });
    this.following = true;
  }

  private stopFollowing(): void {
    this.links?.stopListening();
    this.following = false;
  }

  /** After a launch WeChat took: wait for the member to come back, and for this payment's return. */
  private arm(): void {
    this.clearArm();
    const { onBack, onNoReturn, returnLink } = this.options;
    if (returnLink) {
      const accept = 'follow' in returnLink ? returnLink.follow : returnLink.take;
      this.disarm.push(
        appLinkSource().listen((url) => {
          if (!isOwnAppLink(url)) return;
          const ret = readPaymentReturn(url);
          if (!accept(ret)) return;
          // This payment's return: nothing more to wait for (a followed one leaves the screen).
          this.clearArm();
          if ('take' in returnLink) returnLink.onReturn(ret);
        }),
      );
    }
    if (!onBack && !onNoReturn) return;
    const stopResume = appLifecycle().listen((s) => {
      if (s !== 'resumed') return;
      stopResume();
      onBack?.();
      if (!onNoReturn) {
        this.clearArm();
        return;
      }
      const timer = setTimeout(() => {
        this.clearArm();
        if (!this.disposed && onNoReturn()) showToast(NO_RETURN, { duration: 1500 });
      }, RETURN_GRACE_MS);
      this.disarm.push(() => clearTimeout(timer));
    });
    this.disarm.push(stopResume);
  }

  private clearArm(): void {
    const undo = this.disarm;
    this.disarm = [];
    for (const u of undo) u();
  }
}

/**
 * Opens the mini-program; true when the payment is in its hands. A launch that failed has been
 * explained by the WeChat bridge; one WeChat did not take within the bound is read back (it may
 * have reached the mini-program all the same) before it is explained here as failed.
 */
async function bounded(launch: PayLaunch): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<'timedOut'>((resolve) => {
    timer = setTimeout(() => resolve('timedOut'), LAUNCH_BOUND_MS);
  });
  const options = {
    path: launch.path,
    ...(launch.shownAmount === undefined ? {} : { shownAmount: launch.shownAmount }),
  };
  const first = await Promise.race([WxUtil.skipXcx(launch.miniProgramId, options), bound]);
  clearTimeout(timer);
  if (first !== 'timedOut') return first;
  hideLoading();
  if (launch.wentThrough && (await launch.wentThrough())) return true;
  showToast(LAUNCH_FAILED_TEXT, { duration: 1000 });
  return false;
}
