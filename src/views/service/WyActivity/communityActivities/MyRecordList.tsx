// 我的参与记录: the activities the member signed up for.
import { COLOR } from '../../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { ActivityCards } from './ActivityCards';
import { MyRecordListState } from './MyRecordListState';

const MyRecordList = observer(function MyRecordList() {
  const navigator = useNavigator();
  const state = useScreenState(() => new MyRecordListState(navigator));
  // The cards, their taps and the reload after a detail closes come from ActivityCardsState; this
  // screen's state only picks the kind 'mine', which also means the record page size. No last row
  // or empty content is passed.
  return (
    <PageFrame
      title="我的参与记录"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.surface}
    >
      <ActivityCards state={state} />
    </PageFrame>
  );
});

export default MyRecordList;
