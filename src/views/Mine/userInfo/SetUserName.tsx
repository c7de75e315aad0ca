// Nickname editor: closes with true after a successful save.
import { observer } from 'mobx-react-lite';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { Page } from './component/PageParts';
import { NameField } from './component/NameField';
import { NameEditorState, useNameEditor } from './component/NameEditor';

export const EMPTY_NICKNAME_TEXT = '昵称不能为空，请重新输入！';

export class SetUserNameState extends NameEditorState {
  constructor(navigator: AppNavigator, route: AppRoute) {
    super(navigator, route, {
      field: 'nickName',
      emptyText: EMPTY_NICKNAME_TEXT,
      closeResult: true,
      refreshMember: false,
    });
  }
}

const SetUserName = observer(function SetUserName() {
  const state = useNameEditor(SetUserNameState);
  return (
    <Page title="设置昵称" action={{ text: '完成', onClick: () => void state.complete() }}>
      <NameField value={state.nickName} placeholder="请输入新昵称" onChange={(t) => state.setNickName(t)} />
    </Page>
  );
});

export default SetUserName;
