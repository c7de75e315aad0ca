// "我的报事": the member's repair orders by status.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import { TabbedLists } from '../../../kit/TabbedLists';
import { useScreenState } from '../../../kit/useScreenState';
import { rootNavigator } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { OrderCard } from './OrderCard';
import { OrderEmpty } from './OrderEmpty';
import { ORDER_TABS, ServiceOrderState } from './ServiceOrderState';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

const TABS = ORDER_TABS.map((t) => ({ key: t, title: t }));

// A card's detail by its status, loaded once the list has cards.
const NEXT_ROUTES = [ROUTES.WaitChuli, ROUTES.ChuliZhong, ROUTES.ChuliSuccess, ROUTES.PingJia].map(
  (r) => r.name,
);

/** The tabs and lists, also shown by the order centre as its "服务订单" page. */
export const ServiceOrderBody = observer(function ServiceOrderBody() {
  const state = useScreenState(() => new ServiceOrderState(rootNavigator()));
  usePreloadRoutes(state.lists.list.items.length > 0 ? NEXT_ROUTES : null);
  return (
    <TabbedLists
      state={state.lists}
      tabs={TABS}
      header={<div style={{ height: du(20) }} />}
      empty={<OrderEmpty />}
      itemKey={(o) => o.newSeeGongDanId}
      renderItem={(o) => <OrderCard order={o} withStatus onPress={() => void state.open(o)} />}
    />
  );
});

const ServiceOrder = observer(function ServiceOrder() {
  return (
    <PageFrame title="我的报事" background={COLOR.surface}>
      <ServiceOrderBody />
    </PageFrame>
  );
});

export default ServiceOrder;
