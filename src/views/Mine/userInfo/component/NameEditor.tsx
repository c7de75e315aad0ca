// The state of the name and nickname editors: one text, refused when empty, saved to the member
// record under the editor's own field; each editor closes with its own result.
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { getUserInfoApi, upDateUserInfoApi } from '../../../../API/userInfo';
import { hideLoading, showLoading, showToast } from '../../../../kit';
import { find } from '../../../../platform/container';
import { useNavigator, useRoute, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { TokenController } from '../../../../utils/Store/StoreToken';
import { asText } from '../../../../utils/json';

export interface NameEditorSettings {
  /** The member field the text is saved as. */
  field: 'name' | 'nickName';
  emptyText: string;
  /** What the screen closes with after a successful save. */
  closeResult: unknown;
  /** Read the member record again after the save, whatever its outcome. */
  refreshMember: boolean;
}

export class NameEditorState {
  /** The text that will be sent (named so in both editors, whichever field it is saved as). */
  nickName = '';
  busy = false;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly settings: NameEditorSettings,
  ) {
    makeObservable(this, { nickName: observable, setNickName: action });
  }

  /** The route argument: the current value, when it is a text. */
  readArgument(args: unknown): void {
    if (typeof args === 'string') this.setNickName(args);
  }

  setNickName(text: string): void {
    this.nickName = text;
  }

  /** "完成". */
  async complete(): Promise<void> {
    if (this.nickName === '') {
      showToast(this.settings.emptyText);
      return;
    }
    await this.setUserName();
  }

  async setUserName(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      showLoading();
      const { field, closeResult, refreshMember } = this.settings;
      const result = await upDateUserInfoApi({ id: asText(this.store.userInfo.id), [field]: this.nickName });
      if (refreshMember) await getUserInfoApi();
      hideLoading();
      if (result.success) this.navigator.closeRoute(this.route, closeResult);
      else showToast(result.error ?? '');
    } finally {
      this.busy = false;
    }
  }
}

/** The editor's state, made once per route from the route's argument. */
export function useNameEditor<S extends NameEditorState>(
  Editor: new (navigator: AppNavigator, route: AppRoute) => S,
): S {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => {
    const s = new Editor(navigator, route);
    s.readArgument(route.settings.arguments);
    return s;
  });
  return state;
}
