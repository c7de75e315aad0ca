import { showDialog } from '../../kit';
import { DialogFrame } from '../../kit/DialogFrame';
import { find } from '../../platform/container';
import { leaveApp } from '../../platform/leaveApp';
import { rootNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { PrivacyService } from '../../stores/PrivacyService';
import { ROUTES } from '../../router/routes';
import { COLOR } from '../../kit/colors';

export const PRIVACY_DIALOG_TEXT =
  '亲，您的信任对我们非常重要我们深知个人信息对您的重要性，我们将按照法律法规要求，采取相应安全保护措施，尽力保护您的个人信息安全可控。在使用蓝屿生活各项产品或服务前请您务必同意《用户隐私协议》、《用户服务协议》和《平台商城服务协议》。若您仍不同意本隐私政策，很遗憾我们将无法为您提供服务。';

export interface PrivacyDialogProps {
  /** Closes the dialog's route. */
  close: () => void;
}

/** Asked once more after "不同意": leave the app, or accept and log in. */
export function PrivacyDialog({ close }: PrivacyDialogProps) {
  return (
    <DialogFrame
      title="温馨提示"
      style={{ color: COLOR.text }}
      titleStyle={{ padding: `${du(20)} ${du(16)} 0`, fontWeight: 600 }}
      buttonStyle={{ height: du(48), padding: 0 }}
      buttons={[
        {
          text: '仍不同意',
          onClick: () => {
            close();
            void leaveApp();
          },
          style: { color: COLOR.muted },
        },
        {
          text: '同意并继续',
          onClick: () => {
            find(PrivacyService).setIsPrivacyAccepted();
            // Clears the dialog and everything below: the login screen stands alone.
            void rootNavigator().openAndRemoveUntil(ROUTES.MyLogin, () => false);
          },
          style: { color: COLOR.link, fontWeight: 500 },
        },
      ]}
    >
      <div style={{ padding: `${du(12)} ${du(20)} ${du(20)}`, fontSize: sp(14), lineHeight: 1.6 }}>
        {PRIVACY_DIALOG_TEXT}
      </div>
    </DialogFrame>
  );
}

/** Shows the dialog over the current screen; a tap outside closes it. */
export function showPrivacyDialog(): Promise<unknown> {
  return showDialog((close) => <PrivacyDialog close={() => close()} />, { dismissible: true });
}

export default PrivacyDialog;
