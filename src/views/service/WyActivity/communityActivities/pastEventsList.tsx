// 往期活动: the ended activities of the member's project.
import { COLOR } from '../../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { ActivityCards } from './ActivityCards';
import { PastEventsListState } from './PastEventsListState';

/**
 * Draws its list with the same ActivityCards as the running activities; what differs is the state
 * object behind it, which supplies the ended ones.
 */
const PastEventsList = observer(function PastEventsList() {
  const navigator = useNavigator();
  const state = useScreenState(() => new PastEventsListState(navigator));
  // Neither `after` nor `empty` is passed here, so this list carries no link onward to a further
  // one.
  return (
    <PageFrame
      title="往期活动"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.surface}
    >
      <ActivityCards state={state} />
    </PageFrame>
  );
});

export default PastEventsList;
