// 我的参与记录: the activities the member signed up for.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { RC } from '../../residentColors';
import { ActivityCards } from './ActivityCards';
import { MyRecordListState } from './MyRecordListState';

const MyRecordList = observer(function MyRecordList() {
  const navigator = useNavigator();
  const state = useScreenState(() => new MyRecordListState(navigator));
  return (
    <PageFrame title="我的参与记录" barBackground={RC.brand} barColor={RC.onBrand} background={RC.surface}>
      <ActivityCards state={state} />
    </PageFrame>
  );
});

export default MyRecordList;
