// The registration form's fields. It submits nothing: members sign up through the SMS-code login.
import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../kit/ScreenState';
import type { AppNavigator, AppRoute } from '../../platform/navigator';

/**
 * Plain MobX state for the form: the setters are actions, so a component observing the fields
 * redraws after each change.
 */
export class MyRegisterState extends ScreenState {
  account = '';
  password = '';
  repeat = '';
  /**
   * Starts masked; one flag serves the whole form.
   */
  isHidden = true;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    // Runs after super() and the field initialisers, since makeObservable needs the fields to
    // exist.
    makeObservable(this, {
      account: observable,
      password: observable,
      repeat: observable,
      isHidden: observable,
      setAccount: action,
      setPassword: action,
      setRepeatPassword: action,
      toggleHidden: action,
    });
  }

  setAccount(text: string): void {
    this.account = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setRepeatPassword(text: string): void {
    this.repeat = text;
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
  }

  /** "返回登录". */
  back(): void {
    // Names its own route, so a route lying above this one is not closed in its place.
    this.navigator.closeRoute(this.route);
  }
}
