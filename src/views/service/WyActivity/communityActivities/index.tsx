// 社区活动: the running activities of the member's project, with the way to past ones and records.
import { COLOR } from '../../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { BarButton, PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { ActivityCards } from './ActivityCards';
import { CommunityActivitiesListState } from './CommunityActivitiesListState';
import { ROUTES } from '../../../../router/routes';
import { usePreloadRoutes } from '../../../components/usePreloadRoutes';

// The bar's records and the past activities.
const NEXT_ROUTES = [ROUTES.MyRecordList, ROUTES.PastEventsList].map((r) => r.name);

/**
 * The project's running activities, with two ways on: the bar button calls openRecords and the
 * link under the cards calls openPast. Loading and navigation belong to the state object. The
 * component is an observer, so it redraws when observable values it read have changed.
 */
const CommunityActivitiesList = observer(function CommunityActivitiesList() {
  const navigator = useNavigator();
  const state = useScreenState(() => new CommunityActivitiesListState(navigator));
  usePreloadRoutes(NEXT_ROUTES);
  // One element fills two slots of ActivityCards, `after` and `empty`, so the way to past
  // activities remains when there is no running one to list. The escaped `&gt;` renders as ">",
  // and the screen test looks the button up by that full text.
  const pastLink = (
    <button
      type="button"
      onClick={() => state.openPast()}
      style={{
        display: 'block',
        margin: '0 auto',
        padding: `${du(20)} 0`,
        border: 0,
        background: 'none',
        color: COLOR.link,
        fontSize: sp(14),
      }}
    >
      查看往期活动 &gt;
    </button>
  );
  return (
    <PageFrame
      title="社区活动"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.surface}
      right={
        <BarButton onClick={() => void state.openRecords()} style={{ fontSize: sp(14), marginRight: du(6) }}>
          我的记录
        </BarButton>
      }
    >
      <ActivityCards state={state} after={pastLink} empty={pastLink} />
    </PageFrame>
  );
});

export default CommunityActivitiesList;
