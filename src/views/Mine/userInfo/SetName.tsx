// Name editor: closes with AGAIN after a successful save.
import { observer } from 'mobx-react-lite';
import { BarButton, PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { NameField } from './component/NameField';
import { SetNameState } from './SetNameState';

/**
 * SetNameState takes the current name from the route argument when it is built, so opening the
 * screen sends no request. "完成" calls complete(), which saves and closes; its promise is dropped
 * because the click handler has nothing to do afterwards.
 */
const SetName = observer(function SetName() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new SetNameState(navigator, route));
  return (
    <PageFrame
      title="设置姓名"
      tapHidesKeyboard
      right={<BarButton onClick={() => void state.complete()}>完成</BarButton>}
    >
      <NameField value={state.nickName} ariaLabel="姓名" onChange={(t) => state.setNickName(t)} />
    </PageFrame>
  );
});

export default SetName;
