// Account deletion "/lib/views/Mine/userInfo/ZhuXiaoZhangHao": after the member ticked the
// terms and confirmed, the backend deletes the account and the app is back in the visitor state
// on the login screen alone.

import { useState, type CSSProperties } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { destroyMeApi } from '../../../API/userInfo';
import { showConfirm, showToast, THEME_COLOR } from '../../../kit';
import { find } from '../../../platform/container';
import { useNavigator, type AppNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { TokenController } from '../../../utils/Store/StoreToken';
import { keepNoRoute } from '../../../utils/request/errors';
import { LOGIN_ROUTE, openAgreement, type AgreementKind } from '../../login/shared';
import { AppBar, Page } from '../parts';

export class ZhuXiaoZhangHaoState {
  isAgree = false;
  readonly tokenController: TokenController;
  private readonly navigator: AppNavigator;
  private deleting = false;

  constructor(navigator: AppNavigator) {
    this.navigator = navigator;
    this.tokenController = find(TokenController);
    makeObservable(this, { isAgree: observable });
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  setDestroyMe(): Promise<boolean> {
    return destroyMeApi();
  }

  /** "申请注销": live only while the terms are ticked; the numbered conditions are not tested. */
  async zhuxiao(): Promise<void> {
    if (!this.isAgree || this.deleting) return;
    const confirmed = await showConfirm({
      title: '注意！此注销操作不可逆！',
      content: null,
      confirmText: '确定',
      cancelText: '取消',
    });
    if (!confirmed) return;
    this.deleting = true;
    try {
      if (await this.setDestroyMe()) {
        await this.tokenController.clearAllData();
        void this.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, keepNoRoute);
      } else {
        showToast('注销失败，请稍后再试！');
      }
    } finally {
      this.deleting = false;
    }
  }
}

/** The circled number of a condition. */
function NumberQuan({ n }: { n: string }) {
  return (
    <span
      style={{
        flex: 'none',
        width: du(20),
        height: du(20),
        borderRadius: '50%',
        border: `1px solid ${THEME_COLOR}`,
        color: THEME_COLOR,
        fontSize: sp(12),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {n}
    </span>
  );
}

function BiaoTiRow({ n, title, text }: { n: string; title: string; text: string }) {
  return (
    <div style={{ display: 'flex', gap: du(10), marginBottom: du(18) }}>
      <NumberQuan n={n} />
      <div>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: '#222', marginBottom: du(4) }}>{title}</div>
        <div style={{ fontSize: sp(13), color: '#888' }}>{text}</div>
      </div>
    </div>
  );
}

const link: CSSProperties = { color: THEME_COLOR, cursor: 'pointer' };

const AGREEMENTS: readonly { text: string; kind: AgreementKind }[] = [
  { text: '《用户注销协议》', kind: 'USERLOGOUT' },
  { text: '《用户隐私政策》', kind: 'PRIVACY' },
];

export const ZhuXiaoZhangHao = observer(function ZhuXiaoZhangHao() {
  const navigator = useNavigator();
  const [state] = useState(() => new ZhuXiaoZhangHaoState(navigator));
  const live = state.isAgree;
  return (
    <Page bar={<AppBar title="账号注销" />}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: du(20),
          boxSizing: 'border-box',
        }}
      >
        <p style={{ margin: `0 0 ${du(24)}`, fontSize: sp(14), color: '#555', lineHeight: 1.6 }}>
          在你提交注销申请前，请仔细阅读下方《用户注销协议》和《隐私协议》
        </p>
        <BiaoTiRow n="1" title="账号处于安全状态" text="账号两周内未发生改密码，改绑等敏感操作" />
        <BiaoTiRow n="2" title="账号财产已结清" text="注销后，账号内积分会清空" />
        <div style={{ flex: 1 }} />
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            fontSize: sp(13),
            color: '#555',
            marginBottom: du(14),
          }}
        >
          <input
            type="checkbox"
            aria-label="已阅读并同意"
            checked={state.isAgree}
            onChange={(e) => state.setAgree(e.target.checked)}
            style={{ width: du(16), height: du(16), margin: 0, accentColor: THEME_COLOR }}
          />
          <span>
            已阅读并同意
            {AGREEMENTS.map((agreement) => (
              <span
                key={agreement.kind}
                role="link"
                tabIndex={0}
                style={link}
                onClick={(e) => {
                  // Inside the label: the tap opens the agreement and leaves the tick alone.
                  e.preventDefault();
                  openAgreement(agreement.kind, navigator);
                }}
              >
                {agreement.text}
              </span>
            ))}
          </span>
        </label>
        <button
          type="button"
          disabled={!live}
          onClick={() => void state.zhuxiao()}
          style={{
            width: '100%',
            height: du(50),
            border: 0,
            borderRadius: du(6),
            background: live ? THEME_COLOR : '#E5E5E5',
            color: live ? '#fff' : '#999',
            fontWeight: live ? 700 : 400,
            fontSize: sp(16),
            cursor: live ? 'pointer' : 'default',
          }}
        >
          申请注销
        </button>
        <p style={{ margin: `${du(12)} 0 0`, textAlign: 'center', fontSize: sp(12), color: '#999' }}>
          注销后账号不可恢复，请谨慎操作
        </p>
      </div>
    </Page>
  );
});

export default ZhuXiaoZhangHao;
