// 往期活动: the ended activities of the member's project.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { RC } from '../../residentColors';
import { ActivityCards } from './ActivityCards';
import { PastEventsListState } from './PastEventsListState';

const PastEventsList = observer(function PastEventsList() {
  const navigator = useNavigator();
  const state = useScreenState(() => new PastEventsListState(navigator));
  return (
    <PageFrame title="往期活动" barBackground={RC.brand} barColor={RC.onBrand} background={RC.surface}>
      <ActivityCards state={state} />
    </PageFrame>
  );
});

export default PastEventsList;
