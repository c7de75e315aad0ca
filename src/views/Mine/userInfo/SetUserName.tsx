// Nickname editor: closes with true after a successful save.
import { useState } from 'react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { upDateUserInfoApi } from '../../../API/userInfo';
import { hideLoading, showLoading, showToast } from '../../../kit';
import { find } from '../../../platform/container';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { TokenController } from '../../../utils/Store/StoreToken';
import { asText } from '../../../utils/json';
import { Page } from './component/PageParts';
import { NameField } from './component/NameField';

export const EMPTY_NICKNAME_TEXT = '昵称不能为空，请重新输入！';

export class SetUserNameState {
  nickName = '';
  busy = false;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    makeObservable(this, { nickName: observable, setNickName: action });
  }

  /** The route argument: the current nickname, when it is a text. */
  readArgument(args: unknown): void {
    if (typeof args === 'string') this.setNickName(args);
  }

  setNickName(text: string): void {
    this.nickName = text;
  }

  /** "完成". */
  async complete(): Promise<void> {
    if (this.nickName === '') {
      showToast(EMPTY_NICKNAME_TEXT);
      return;
    }
    await this.setUserName();
  }

  async setUserName(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      showLoading();
      const result = await upDateUserInfoApi({ id: asText(this.store.userInfo.id), nickName: this.nickName });
      hideLoading();
      if (result.success) this.navigator.closeRoute(this.route, true);
      else showToast(result.error ?? '');
    } finally {
      this.busy = false;
    }
  }
}

const SetUserName = observer(function SetUserName() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => {
    const s = new SetUserNameState(navigator, route);
    s.readArgument(route.settings.arguments);
    return s;
  });
  return (
    <Page title="设置昵称" action={{ text: '完成', onClick: () => void state.complete() }}>
      <NameField value={state.nickName} placeholder="请输入新昵称" onChange={(t) => state.setNickName(t)} />
    </Page>
  );
});

export default SetUserName;
