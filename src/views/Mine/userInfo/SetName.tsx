// Name editor: saves the member's name, refreshes the member record whatever the outcome and
// closes with "agai" after a successful save.
import { observer } from 'mobx-react-lite';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { Page } from './component/PageParts';
import { NameField } from './component/NameField';
import { NameEditorState, useNameEditor } from './component/NameEditor';

export const EMPTY_NAME_TEXT = '姓名不能为空，请重新输入！';

export class SetNameState extends NameEditorState {
  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, {
      field: 'name',
      emptyText: EMPTY_NAME_TEXT,
      closeResult: 'agai',
      refreshMember: true,
    });
  }
}

const SetName = observer(function SetName() {
  const state = useNameEditor(SetNameState);
  return (
    <Page title="设置姓名" tapHidesKeyboard action={{ text: '完成', onClick: () => void state.complete() }}>
      <NameField value={state.nickName} ariaLabel="姓名" onChange={(t) => state.setNickName(t)} />
    </Page>
  );
});

export default SetName;
