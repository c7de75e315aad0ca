// A dialog that changes the member's name in place (the house certification form shows it).
import { observer } from 'mobx-react-lite';
import { showDialog } from '../../../kit';
import { DialogFrame } from '../../../kit/DialogFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { FilteredInput } from '../../../widget/InputFilterFormatter';
import { NAME_MAX_LENGTH } from './NameEditorState';
import { SetnameTcState } from './SetnameTcState';
import { COLOR } from '../../../kit/colors';

export { SAVE_FAILED_TEXT } from './SetnameTcState';

export interface SetnameTcProps {
  callback: () => void;
  /** Closes the dialog; by default the dialog route that shows this content is closed. */
  close?: () => void;
}

export const SetnameTc = observer(function SetnameTc({ callback, close }: SetnameTcProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(
    () => new SetnameTcState(callback, close ?? (() => navigator.closeRoute(route))),
  );
  return (
    <DialogFrame
      title="修改姓名"
      buttons={[
        { text: '取消', onClick: () => state.cancel(), style: { color: COLOR.muted } },
        { text: '确认', onClick: () => void state.confirm(), style: { color: COLOR.brandText } },
      ]}
    >
      <div
        style={{
          margin: `${du(8)} ${du(20)} ${du(20)}`,
          borderBottom: `1px solid ${COLOR.border}`,
          padding: `${du(6)} 0`,
        }}
      >
        <FilteredInput
          value={state.field}
          aria-label="姓名"
          placeholder={state.storedName || '输入姓名'}
          maxCharacters={NAME_MAX_LENGTH}
          onChange={(t) => state.edit(t)}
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
