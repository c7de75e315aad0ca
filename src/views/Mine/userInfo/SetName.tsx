// Name editor: saves the member's name, refreshes the member record whatever the outcome and
// closes with "agai" after a successful save.
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getUserInfoApi, upDateUserInfoApi } from '../../../API/userInfo';
import { hideLoading, showLoading, showToast } from '../../../kit';
import { find } from '../../../platform/container';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { TokenController } from '../../../utils/Store/StoreToken';
import { asText } from '../../../utils/json';
import { Page } from './component/PageParts';
import { NameField } from './component/NameField';

export const EMPTY_NAME_TEXT = '姓名不能为空，请重新输入！';

export class SetNameState {
  /** The name that will be sent (the field of the same name as in the nickname editor). */
  nickName = '';
  busy = false;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    makeObservable(this, { nickName: observable, setNickName: action });
  }

  readArgument(args: unknown): void {
    if (typeof args === 'string') this.setNickName(args);
  }

  setNickName(text: string): void {
    this.nickName = text;
  }

  async complete(): Promise<void> {
    if (this.nickName === '') {
      showToast(EMPTY_NAME_TEXT);
      return;
    }
    await this.setUserName();
  }

  async setUserName(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      showLoading();
      const result = await upDateUserInfoApi({ id: asText(this.store.userInfo.id), name: this.nickName });
      await getUserInfoApi();
      hideLoading();
      if (result.success) this.navigator.closeRoute(this.route, 'agai');
      else showToast(result.error ?? '');
    } finally {
      this.busy = false;
    }
  }
}

const SetName = observer(function SetName() {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => {
    const s = new SetNameState(navigator, route);
    s.readArgument(route.settings.arguments);
    return s;
  });
  return (
    <Page title="设置姓名" tapHidesKeyboard action={{ text: '完成', onClick: () => void state.complete() }}>
      <NameField value={state.nickName} ariaLabel="姓名" onChange={(t) => state.setNickName(t)} />
    </Page>
  );
});

export default SetName;
