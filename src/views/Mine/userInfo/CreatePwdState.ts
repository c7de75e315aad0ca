// Initial password: a member who registered by SMS gets a password identity whose account is the
// stored phone number, after proving the phone with an SMS code in a dialog.
import { action, computed, makeObservable, observable } from 'mobx';
import { failureText } from '../../../API/outcome';
import { createMemberIdentity, sendMemnberBindSMSApi } from '../../../API/userInfo';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { AGAIN } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { CodeCountdown } from '../../login/CodeCountdown';
import { MOBILE_PATTERN, newPasswordRefusal } from '../../login/shared';

const IDENTITY_ERRORS: Readonly<Record<string, string>> = {
  DUPLICATE_IDENTITY: '请勿重复设置账号！',
  手机号不一致: '手机号不一致',
};
const FALLBACK_ERROR = '系统繁忙，请稍后再试';

/** Opens the SMS dialog for the screen's state; answers the function that closes it. */
export type SmsDialogOpener = (state: CreatePwdState) => () => void;

export class CreatePwdState extends ScreenState {
  newPassword = '';
  confirmPassword = '';
  smsMsgId = '';
  code = '';
  private closeDialog: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly openSmsDialog: SmsDialogOpener,
  ) {
    super();
    makeObservable(this, {
      phone: computed,
      newPassword: observable,
      confirmPassword: observable,
      setNewPassword: action,
      setConfirmPassword: action,
    });
  }

  /** The account: the stored phone number, as the store has it now. */
  get phone(): string {
    return find(TokenController).member.phone;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  check(): string | null {
    if (this.phone === '') return '请输入账号';
    return newPasswordRefusal(this.newPassword, this.confirmPassword);
  }

  /** "完成": the checks, then the SMS dialog. */
  completeClick(): void {
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return;
    }
    this.closeDialog = this.openSmsDialog(this);
  }

  /** From the dialog; the phone typed there is not kept: the account stays the stored phone. */
  setData(_phone: string, smsMsgId: string, code: string): void {
    this.smsMsgId = smsMsgId;
    this.code = code;
  }

  /** The dialog's "提交": one request per tap burst. */
  fatherSubmit(): Promise<void> {
    return this.lock(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const result = await this.ask(
      createMemberIdentity({
        smsMsgId: this.smsMsgId,
        code: this.code,
        memberID: find(TokenController).member.id,
        identifier: this.phone,
        credential: this.newPassword,
      }),
    );
    if (result.success) {
      this.closeDialog?.();
      this.closeDialog = null;
      this.navigator.closeRoute(this.route, AGAIN);
      showToast('设置成功');
      return;
    }
    // A time-out or a lost session has its toast from the client already.
    const error = failureText(result);
    if (error === null && result.error === null) return;
    showToast(
      error !== null && Object.hasOwn(IDENTITY_ERRORS, error) ? IDENTITY_ERRORS[error] : FALLBACK_ERROR,
    );
  }
}

/** The SMS dialog's state: the phone the code goes to, the code and the 60-second block. */
export class CenterContentState extends ScreenState {
  phone = '';
  smsMsgId = '';
  code = '';
  /** The code link's 60-second block, the same as on the login screens. */
  readonly countdown = new CodeCountdown();

  constructor(
    private readonly setData: (phone: string, smsMsgId: string, code: string) => void,
    private readonly fatherSubmit: () => Promise<void>,
  ) {
    super();
    makeObservable(this, {
      phone: observable,
      code: observable,
      setPhone: action,
      setCode: action,
    });
    this.addDisposer(() => this.countdown.dispose());
  }

  get isRunning(): boolean {
    return this.countdown.isCountdown;
  }

  get seconds(): number {
    return this.countdown.seconds;
  }

  get codeLinkText(): string {
    return this.countdown.codeText;
  }

  /** Digits only, at most 11; anything else leaves the field as it was. */
  setPhone(text: string): void {
    if (/^\d{0,11}$/.test(text)) this.phone = text;
  }

  setCode(text: string): void {
    if (/^\d{0,6}$/.test(text)) this.code = text;
  }

  async getCode(): Promise<void> {
    if (this.isRunning) return;
    if (this.phone === '') {
      showToast('请输入手机号码');
      return;
    }
    if (!MOBILE_PATTERN.test(this.phone)) {
      showToast('手机号码格式不正确！');
      return;
    }
    this.decreaseTime();
    const result = await this.ask(sendMemnberBindSMSApi(this.phone));
    if (result.success && result.data !== undefined) this.smsMsgId = result.data;
  }

  decreaseTime(): void {
    this.countdown.decreaseTime();
  }

  /** "提交": hands the form to the screen, which tests and sends it. */
  sonSubmit(): Promise<void> {
    this.setData(this.phone, this.smsMsgId, this.code);
    return this.fatherSubmit();
  }
}
