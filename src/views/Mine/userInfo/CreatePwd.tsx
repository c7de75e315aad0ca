// Initial password: a member who registered by SMS gets a password identity whose account is the
// stored phone number, after proving the phone with an SMS code in a dialog.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { showCustomDialog } from '../../../utils/modals';
import { ContentRow, DoneBar, PasswordNote } from './component/PasswordRow';
import { CenterContentState, CreatePwdState, type SmsDialogOpener } from './CreatePwdState';
import { COLOR } from '../../../kit/colors';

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
  /**
   * Limits typing in the browser only. CenterContentState checks the same lengths again, 11 for
   * the phone and 6 for the code, so a change to one needs the other.
   */
  maxLength: number;
  /**
   * Gets the raw text. The input is controlled by value, so when the state refuses an edit, such
   * as "1a" for the phone, the field keeps showing the old digits.
   */
  onChange: (text: string) => void;
  /**
   * Drawn to the right of the input; the code row puts its countdown link here.
   */
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(8)} 0`,
        borderBottom: `1px solid ${COLOR.divider}`,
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

/**
 * The dialog's form. It keeps its own phone, code and message id, and passes them to the screen
 * only on "提交": sonSubmit calls setData first and fatherSubmit second, because the screen's
 * request reads the id and code that setData stored.
 */
export const CenterContent = observer(function CenterContent({
  setData,
  fatherSubmit,
}: {
  setData: (phone: string, smsMsgId: string, code: string) => void;
  fatherSubmit: () => Promise<void>;
}) {
  // The state keeps the two callbacks it was built with. openSmsDialog makes new arrow functions
  // each time it draws the content, but they all lead to the same screen state, so the first pair
  // stays valid.
  const state = useScreenState(() => new CenterContentState(setData, fatherSubmit));
  return (
    <div
      style={{
        width: `calc(100vw - ${du(40)})`,
        maxWidth: du(350),
        height: du(250),
        boxSizing: 'border-box',
        background: COLOR.card,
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
            color: COLOR.link,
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
            background: COLOR.brand,
            color: COLOR.onBrand,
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

/** The SMS dialog over the screen; the barrier closes it. */
export const openSmsDialog: SmsDialogOpener = (screen) => {
  // Does nothing until the callback below has run, because the real closing function is handed
  // only to that callback.
  let close: () => void = () => {};
  showCustomDialog((closeDialog) => {
    close = closeDialog;
    return (
      <CenterContent
        setData={(phone, smsMsgId, code) => screen.setData(phone, smsMsgId, code)}
        fatherSubmit={() => screen.fatherSubmit()}
      />
    );
  }, true);
  // Returns a wrapper instead of close itself: the variable is read at the time of the call, so
  // the caller gets the real function even if the dialog is drawn after this return. Returning
  // close directly could hand out the empty one.
  return () => close();
};

/**
 * The account row shows the stored phone as a placeholder over an empty value and can't be edited.
 * "完成" runs the checks and opens the dialog; after a successful request the state closes the
 * dialog, then this route with AGAIN.
 */
const CreatePwd = observer(function CreatePwd() {
  const navigator = useNavigator();
  const route = useRoute();
  // The opener is passed in, so CreatePwdState imports no view and can run over another dialog, as
  // its unit test does.
  const state = useScreenState(() => new CreatePwdState(navigator, route, openSmsDialog));
  return (
    <PageFrame
      title="设置初始密码"
      tapHidesKeyboard
      footer={<DoneBar onClick={() => state.completeClick()} />}
    >
      <ContentRow label="账号" placeholder={state.phone} value="" disabled secret={false} />
      <ContentRow
        label="设置密码"
        placeholder="请输入新密码"
        value={state.newPassword}
        autoComplete="new-password"
        onChange={(t) => state.setNewPassword(t)}
      />
      <ContentRow
        label="确认密码"
        placeholder="请再次输入密码"
        value={state.confirmPassword}
        autoComplete="new-password"
        onChange={(t) => state.setConfirmPassword(t)}
      />
      <PasswordNote />
    </PageFrame>
  );
});

export default CreatePwd;
