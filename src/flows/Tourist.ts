// Login guard: an action runs only for a signed-in member; a visitor is offered the login page.
import { showConfirm } from '../kit';
import { find } from '../platform/container';
import { rootNavigator } from '../platform/navigator';
import { ROUTES } from '../router/routes';
import { TokenController } from '../stores/StoreToken';

export type Continuation = () => unknown;

export class Tourist {
  /** Runs after the login page closes (as a rule the calling screen's reload). */
  readonly onReturn: Continuation | undefined;
  readonly store: TokenController;

  constructor(onReturn?: Continuation) {
    this.onReturn = onReturn;
    this.store = find(TokenController);
  }

  /** Runs the action at once for a member; a visitor gets the login dialog instead. */
  gettips(action: () => unknown): void {
    if (this.isTourist()) this.goLogen();
    else action();
  }

  goLogen(): void {
    void this.askLogin();
  }

  private async askLogin(): Promise<void> {
    let confirmed: boolean;
    try {
      confirmed = await showConfirm({
        content: '使用该功能前请先登录',
        confirmText: '登录',
        cancelText: '取消',
      });
    } catch (error) {
      console.debug('[Tourist] login dialog failed to close', error);
      return;
    }
    if (!confirmed) return;
    try {
      // The guarded action is not replayed: the member taps again after the reload.
      await rootNavigator().open(ROUTES.MyLogin);
      await this.onReturn?.();
    } catch (error) {
      console.debug('[Tourist] continuation after login failed', error);
    }
  }

  isTourist(): boolean {
    return this.getStore() === '0';
  }

  /** The member id of the session store; "0" when missing. */
  getStore(): string {
    const id = this.store.member.id;
    return id === '' ? '0' : id;
  }
}
