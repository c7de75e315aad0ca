// Settings "/lib/views/Mine/SetupPage/index": account security, account deletion, the password
// rows and log-out.

import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { memberIdentityListApi } from '../../../API/userInfo';
import { showConfirm, showToast } from '../../../kit';
import { find } from '../../../platform/container';
import { useNavigator, type AppNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { TokenController } from '../../../utils/Store/StoreToken';
import { keepNoRoute } from '../../../utils/request/errors';
import { asMap, asNumber, asText } from '../../../utils/json';
import { AppBar, ArrowRow, Icon, Page, PAGE_GREY } from '../parts';

export const SETUP_ROUTES = {
  security: '/lib/views/Mine/userInfo/ZhangHaoAnQuan',
  deletion: '/lib/views/Mine/userInfo/ZhuXiaoZhangHao',
  createPwd: '/lib/views/Mine/userInfo/CreatePwd',
  setPwd: '/lib/views/Mine/userInfo/SetPwd',
  login: '/lib/views/login/index',
} as const;

export class SetupPageState {
  readonly tokenController: TokenController;
  /** Password identities found by the last check. */
  total = 0;
  private readonly navigator: AppNavigator;
  private checking = false;
  /** Set when the screen closed: a check answering later opens nothing. */
  private closed = false;

  constructor(navigator: AppNavigator) {
    this.navigator = navigator;
    this.tokenController = find(TokenController);
    makeObservable(this, { total: observable });
  }

  push(route: string): void {
    void this.navigator.pushNamed(route);
  }

  /** "密码设置": a member without a password creates one first, then may change it. */
  async getMemberIdentityList(): Promise<void> {
    // A tap burst asks once, so no password screen opens twice.
    if (this.checking) return;
    this.checking = true;
    const memberId = asText(this.tokenController.userInfo.id);
    const result = await memberIdentityListApi(memberId);
    this.checking = false;
    if (this.closed) return;
    if (!result.success) {
      showToast('网络错误，请稍后再试！');
      return;
    }
    const total = asNumber(asMap(asMap(result.data).memberIdentityList).total);
    runInAction(() => (this.total = total));
    if (total < 1) {
      const created = await this.navigator.pushNamed(SETUP_ROUTES.createPwd);
      if (created === 'agai') void this.navigator.pushNamed(SETUP_ROUTES.setPwd);
    } else {
      void this.navigator.pushNamed(SETUP_ROUTES.setPwd);
    }
  }

  /** While the screen is open; the returned function closes it (a dev double mount reopens). */
  open(): () => void {
    this.closed = false;
    return () => {
      this.closed = true;
    };
  }

  /** "退出登录": only the phone forgets the session; the login screen is left alone. */
  async logOut(): Promise<void> {
    const confirmed = await showConfirm({
      title: '您确认退出吗？',
      content: (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Icon name="warning" size={36} color="#ED7030" />
        </div>
      ),
      confirmText: '确定',
      cancelText: '取消',
    });
    if (!confirmed) return;
    await this.tokenController.clearAllData();
    void this.navigator.pushNamedAndRemoveUntil(SETUP_ROUTES.login, keepNoRoute);
  }
}

export function SetupPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new SetupPageState(navigator));
  useEffect(() => state.open(), [state]);
  return (
    <Page bar={<AppBar title="设置" />} background={PAGE_GREY}>
      <div style={{ paddingBottom: du(96) }}>
        <ArrowRow title="账号安全" onClick={() => state.push(SETUP_ROUTES.security)} />
        <ArrowRow title="注销账号" onClick={() => state.push(SETUP_ROUTES.deletion)} />
        <ArrowRow title="密码设置" onClick={() => void state.getMemberIdentityList()} />
      </div>
      <button
        type="button"
        onClick={() => void state.logOut()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: du(80),
          border: 0,
          background: '#fff',
          fontWeight: 700,
          fontSize: sp(14),
          color: '#333',
          cursor: 'pointer',
        }}
      >
        退出登录
      </button>
    </Page>
  );
}

export default SetupPage;
