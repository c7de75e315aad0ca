// Initial password: a member who registered by SMS gets a password identity whose account is the
// stored phone number, after proving the phone with an SMS code in a dialog.
import { useEffect, useState, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { createMemberIdentity, sendMemnberBindSMSApi } from '../../../API/userInfo';
import { showToast, THEME_COLOR } from '../../../kit';
import { find } from '../../../platform/container';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { showCustomDialog } from '../../../utils';
import { TokenController } from '../../../utils/Store/StoreToken';
import { asText, isMap, type JsonMap } from '../../../utils/json';
import { CodeCountdown } from '../../login/CodeCountdown';
import { MOBILE_PATTERN, newPasswordRefusal } from '../../login/shared';
import { Page } from './component/PageParts';
import { ContentRow, DoneBar, PasswordNote } from './component/PasswordRow';

const IDENTITY_ERRORS: Readonly<Record<string, string>> = {
  DUPLICATE_IDENTITY: '请勿重复设置账号！',
  手机号不一致: '手机号不一致',
};
const FALLBACK_ERROR = '系统繁忙，请稍后再试';

export class CreatePwdState {
  userInfo: JsonMap = {};
  phone = '';
  newPassword = '';
  confirmPassword = '';
  smsMsgId = '';
  code = '';
  busy = false;
  private closeDialog: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    makeObservable(this, {
      phone: observable,
      newPassword: observable,
      confirmPassword: observable,
      getStore: action,
      setNewPassword: action,
      setConfirmPassword: action,
      setData: action,
    });
    this.getStore();
  }

  getStore(): void {
    this.userInfo = find(TokenController).userInfo;
    this.phone = asText(this.userInfo.phone);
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
    this.openDialog();
  }

  openDialog(): void {
    showCustomDialog((close) => {
      this.closeDialog = close;
      return (
        <CenterContent
          setData={(phone, smsMsgId, code) => this.setData(phone, smsMsgId, code)}
          fatherSubmit={() => this.fatherSubmit()}
        />
      );
    }, true);
  }

  /** From the dialog; the phone typed there is not kept: the account stays the stored phone. */
  setData(_phone: string, smsMsgId: string, code: string): void {
    this.smsMsgId = smsMsgId;
    this.code = code;
  }

  async fatherSubmit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await createMemberIdentity({
        smsMsgId: this.smsMsgId,
        code: this.code,
        memberID: asText(this.userInfo.id),
        identifier: this.phone,
        credential: this.newPassword,
      });
      if (result.success) {
        this.closeDialog?.();
        this.closeDialog = null;
        this.navigator.closeRoute(this.route, 'agai');
        showToast('设置成功');
        return;
      }
      const error = result.error ?? '';
      showToast(Object.hasOwn(IDENTITY_ERRORS, error) ? IDENTITY_ERRORS[error] : FALLBACK_ERROR);
    } finally {
      this.busy = false;
    }
  }
}

export class CenterContentState {
  phone = '';
  smsMsgId = '';
  code = '';
  /** The code link's 60-second block, the same as on the login screens. */
  readonly countdown = new CodeCountdown();

  constructor(
    private readonly setData: (phone: string, smsMsgId: string, code: string) => void,
    private readonly fatherSubmit: () => Promise<void>,
  ) {
    makeObservable(this, {
      phone: observable,
      code: observable,
      setPhone: action,
      setCode: action,
    });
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
    const result = await sendMemnberBindSMSApi(this.phone);
    if (!result.success || !isMap(result.data)) return;
    const sent = result.data.sendMemnberBindSMS;
    if (isMap(sent)) this.smsMsgId = asText(sent.smsMsgId);
  }

  decreaseTime(): void {
    this.countdown.decreaseTime();
  }

  /** "提交": hands the form to the screen, which tests and sends it. */
  sonSubmit(): Promise<void> {
    this.setData(this.phone, this.smsMsgId, this.code);
    return this.fatherSubmit();
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

/** A row of the dialog: the label and a digits field with the hint "请输入" + label. */
function DigitsRow({
  label,
  value,
  maxLength,
  onChange,
  children,
}: {
  label: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(8)} 0`,
        borderBottom: '1px solid #eee',
      }}
    >
      <span style={{ width: du(56), flex: 'none', fontSize: sp(15) }}>{label}</span>
      <Input
        value={value}
        placeholder={`请输入${label}`}
        aria-label={label}
        inputMode="numeric"
        type="tel"
        maxLength={maxLength}
        onChange={onChange}
        style={{ '--font-size': sp(15), flex: 1 }}
      />
      {children}
    </div>
  );
}

export const CenterContent = observer(function CenterContent({
  setData,
  fatherSubmit,
}: {
  setData: (phone: string, smsMsgId: string, code: string) => void;
  fatherSubmit: () => Promise<void>;
}) {
  const [state] = useState(() => new CenterContentState(setData, fatherSubmit));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div
      style={{
        width: `calc(100vw - ${du(40)})`,
        maxWidth: du(350),
        height: du(250),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: du(20),
        padding: `${du(16)} ${du(20)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(17), marginBottom: du(8) }}>
        验证手机号
      </div>
      <DigitsRow label="手机号" value={state.phone} maxLength={11} onChange={(t) => state.setPhone(t)} />
      <DigitsRow label="验证码" value={state.code} maxLength={6} onChange={(t) => state.setCode(t)}>
        <button
          type="button"
          onClick={() => void state.getCode()}
          style={{
            flex: 'none',
            border: 0,
            background: 'transparent',
            color: '#1677FF',
            fontSize: sp(14),
            cursor: state.isRunning ? 'default' : 'pointer',
            padding: 0,
          }}
        >
          {state.codeLinkText}
        </button>
      </DigitsRow>
      <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={() => void state.sonSubmit()}
          style={{
            width: du(165),
            height: du(47),
            border: 0,
            borderRadius: du(20),
            background: THEME_COLOR,
            color: '#fff',
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
});

const CreatePwd = observer(function CreatePwd() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new CreatePwdState(navigator, route));
  return (
    <Page title="设置初始密码" tapHidesKeyboard footer={<DoneBar onClick={() => state.completeClick()} />}>
      <ContentRow label="账号      " placeholder={state.phone} value="" disabled secret={false} />
      <ContentRow
        label="设置密码"
        placeholder="请输入新密码"
        value={state.newPassword}
        onChange={(t) => state.setNewPassword(t)}
      />
      <ContentRow
        label="确认密码"
        placeholder="请再次输入密码"
        value={state.confirmPassword}
        onChange={(t) => state.setConfirmPassword(t)}
      />
      <PasswordNote />
    </Page>
  );
});

export default CreatePwd;
