// A dialog that changes the member's name in place (the house certification form shows it).
// An empty name is refused, as the name editor refuses it; the caller's callback runs once a
// name was sent, whatever the outcome.
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getUserInfoApi, upDateUserInfoApi } from '../../../../API/userInfo';
import { hideLoading, showDialog, showLoading, showToast, THEME_COLOR } from '../../../../kit';
import { find } from '../../../../platform/container';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { TokenController } from '../../../../utils/Store/StoreToken';
import { asText } from '../../../../utils/json';
import { DialogFrame } from '../../../../kit/DialogFrame';
import { FilteredInput } from '../../../../widget/InputFilterFormatter';
import { EMPTY_NAME_TEXT } from '../SetName';
import { NAME_MAX_LENGTH } from './NameField';

export const SAVE_FAILED_TEXT = '修改失败';

export class SetnameTcState {
  /** The name that will be sent: the stored one until the member edits the field. */
  value: string;
  /** The field itself starts empty, its hint showing the stored name. */
  field = '';
  readonly storedName: string;
  busy = false;
  private readonly store = find(TokenController);

  constructor(
    private readonly callback: () => void,
    private readonly close: () => void,
  ) {
    this.storedName = asText(this.store.userInfo.name);
    this.value = this.storedName;
    makeObservable(this, { value: observable, field: observable, edit: action });
  }

  edit(text: string): void {
    this.field = text;
    this.value = text;
  }

  cancel(): void {
    this.close();
  }

  /** "确认". */
  async confirm(): Promise<void> {
    if (this.busy) return;
    if (this.value === '') {
      showToast(EMPTY_NAME_TEXT);
      return;
    }
    this.busy = true;
    try {
      await this.setUserName();
      this.callback();
      this.close();
    } finally {
      this.busy = false;
    }
  }

  async setUserName(): Promise<void> {
    showLoading();
    const result = await upDateUserInfoApi({ id: asText(this.store.userInfo.id), name: this.value });
    await getUserInfoApi();
    hideLoading();
    if (!result.success) showToast(SAVE_FAILED_TEXT);
  }
}

export interface SetnameTcProps {
  callback: () => void;
  /** Closes the dialog; by default the dialog route that shows this content is closed. */
  close?: () => void;
}

export const SetnameTc = observer(function SetnameTc({ callback, close }: SetnameTcProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [state] = useState(() => new SetnameTcState(callback, close ?? (() => navigator.closeRoute(route))));
  return (
    <DialogFrame
      title="修改姓名"
      buttons={[
        { text: '取消', onClick: () => state.cancel(), style: { color: '#666' } },
        { text: '确认', onClick: () => void state.confirm(), style: { color: THEME_COLOR } },
      ]}
    >
      <div
        style={{
          margin: `${du(8)} ${du(20)} ${du(20)}`,
          borderBottom: '1px solid #ddd',
          padding: `${du(6)} 0`,
        }}
      >
        <FilteredInput
          value={state.field}
          aria-label="姓名"
          placeholder={state.storedName || '输入姓名'}
          maxLength={NAME_MAX_LENGTH}
          onChange={(t) => state.edit(t.slice(0, NAME_MAX_LENGTH))}
          style={{ '--font-size': sp(16) }}
        />
      </div>
    </DialogFrame>
  );
});

/** Shows the dialog; `callback` runs after a name was sent. */
export function showSetnameTc(callback: () => void): Promise<unknown> {
  return showDialog(() => <SetnameTc callback={callback} />);
}

export default SetnameTc;
