// 首页: the project switcher and message button over the sections and the hot goods, and the home
// tip's side button.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Product } from '../../../API/records/goods';
import { COLOR } from '../../../kit/colors';
import { FullPage } from '../../../kit/FullPage';
import { PagedList } from '../../../kit/PagedList';
import { Pressable } from '../../../kit/Pressable';
import { SvgMarkup } from '../../../kit/SvgMarkup';
import { TopBar } from '../../../kit/TopBar';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { TopPicksList } from '../../components/Goods/TopPicksList';
import { useTabShown } from '../../components/tabShown';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { HomeSections } from './HomeSections';
import { MypopularState } from './MypopularState';
import { ProjectSwitch } from './ProjectSwitch';
import { SERVICE_ICONS } from './serviceIcons';
import { SideButton } from './SideButton';

// The screens the home tab's taps push most, loaded once it is idle after its pictures: the route
// table keeps them, so their first opening fetches no code.
const NEXT_ROUTES = [
  ROUTES.LinliCircle,
  ROUTES.MyMessage,
  ROUTES.TurntableActivity,
  ROUTES.SpikeActivity,
  ROUTES.MessageXiangQing,
  ROUTES.WuyeBaoshi,
  ROUTES.VisitorcMome,
].map((r) => r.name);

export const Mypopular = observer(function Mypopular() {
  const navigator = useNavigator();
  const route = useRoute();
  const tab = useTabShown();
  const state = useScreenState(() => new MypopularState(navigator, route, tab));
  usePreloadRoutes(tab === null || tab.shown() ? NEXT_ROUTES : null);
  // What lies below the contacts card is shown once they first come (it would move as the card
  // grows); a later reload keeps it shown.
  const pending = state.records.buildingContacts.pending;
  const [below, setBelow] = useState(!pending);
  if (!below && !pending) setBelow(true);
  return (
    <FullPage background={COLOR.surface}>
      <TopBar
        variant="brand"
        left={<ProjectSwitch state={state} />}
        right={
          <Pressable label="消息" onPress={() => state.taps.openMessageCentre()}>
            <SvgMarkup
              markup={SERVICE_ICONS.h_xx}
              width={du(19)}
              height={du(19)}
              style={{ filter: 'brightness(10)' }}
            />
          </Pressable>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagedList<Product>
          list={state.hot}
          autoStart={false}
          onRefresh={state.refresh}
          header={<HomeSections state={state} below={below} />}
          // under the sections that wait for the building's contacts: shown with them, not moved
          deferRows={!below}
          empty={<div />}
          renderItems={(items) => (
            <div style={{ padding: `0 ${du(12)}` }}>
              <TopPicksList title="热门商品" products={items} />
            </div>
          )}
        />
        <div style={{ height: du(30) }} />
      </div>
      {state.showSideButton && state.layout.HomeTip ? (
        <SideButton src={state.layout.HomeTip.sideButton} onPress={() => state.taps.openSideButton()} />
      ) : null}
    </FullPage>
  );
});

/** The home tab's page. */
export default function MyMarelo() {
  return <Mypopular />;
}
