// Nickname editor: closes with CHANGED after a successful save.
import { observer } from 'mobx-react-lite';
import { BarButton, PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { NameField } from './component/NameField';
import { SetUserNameState } from './SetUserNameState';

/**
 * Has to be an observer so that typing redraws the field: the text goes to setNickName and comes
 * back as state.nickName, which means the member sees what the state kept, not the raw input.
 */
const SetUserName = observer(function SetUserName() {
  const navigator = useNavigator();
  const route = useRoute();
  // Passes on the route because the state reads the starting nickname from it.
  const state = useScreenState(() => new SetUserNameState(navigator, route));
  return (
    <PageFrame title="设置昵称" right={<BarButton onClick={() => void state.complete()}>完成</BarButton>}>
      <NameField value={state.nickName} placeholder="请输入新昵称" onChange={(t) => state.setNickName(t)} />
    </PageFrame>
  );
});

export default SetUserName;
