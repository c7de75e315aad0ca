// The member's mall orders: six tabs of payment records and order items, with their cards.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { PageFrame } from '../../../kit/PageFrame';
import { PagedList } from '../../../kit/PagedList';
import { ListTabBar } from '../../../kit/TabbedLists';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ORDER_ROUTES } from '../../../flows/GoodsOrder/GoodsorderType';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { REFRESH_TEXTS } from '../refreshTexts';
import { WaitPingJiaCard, WaitPingJiaCard2 } from './OrderStatusCards';
import { OrderStatusState } from './OrderStatusState';
import { TABS } from './orderStatusRules';

/**
 * Built once at module load, so each render hands the tab bar the same array. The order is that of
 * TABS, with each entry's text passed on as the title.
 */
const TAB_ITEMS = TABS.map((t) => ({ key: t.key, title: t.text }));

// The screens a row's tap pushes (its detail by the order's states, the payment, the review),
// loaded once the list has rows and the page is idle after its pictures.
const NEXT_ROUTES = [
  ...Object.values(ORDER_ROUTES),
  ROUTES.WaitPay,
  ROUTES.OrderClosed,
  ROUTES.WriteAppraise,
].map((r) => r.name);

/** The tabs and the list; the order centre embeds it without its title bar. */
export const OrderStatusBody = observer(function OrderStatusBody({ state }: { state: OrderStatusState }) {
  // Read during render inside the observer, so observable changes to the list or the tab index
  // draw the body again.
  const list = state.list;
  // The hook runs on every render, as React requires, so the condition sits in its argument: null
  // while the list is empty, the route names once a row is there.
  usePreloadRoutes(list.items.length > 0 ? NEXT_ROUTES : null);
  // The tab bar keeps its height and the box below scrolls; without its minHeight of 0 the box
  // would grow with its rows instead. Keying the list by tab index remounts it on a tab change, so
  // no component state carries over. In the row keys, the prefix tells a record from an item with
  // the same id: id 7 at index 2 gives "r72" or "i72". The added index separates repeated ids, but
  // a row that moves gets a new key and is mounted afresh.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: COLOR.surface }}>
      <ListTabBar
        state={state.tabs}
        tabs={TAB_ITEMS}
        style={{ overflowX: 'auto', background: COLOR.card, flex: 'none' }}
        tabStyle={(selected) => ({
          flex: 'none',
          padding: `${du(12)} ${du(14)}`,
          border: 0,
          background: 'none',
          color: COLOR.text,
          fontSize: sp(selected ? 16 : 14),
          fontWeight: selected ? 700 : 400,
          borderBottom: `2px solid ${selected ? COLOR.brand : 'transparent'}`,
        })}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
        <PagedList
          key={state.tabIndex}
          list={list}
          autoStart={false}
          onRefresh={() => state.setRefresh()}
          refreshTexts={REFRESH_TEXTS}
          itemKey={(e, i) => (e.kind === 'record' ? `r${e.record.id}` : `i${e.item.id}`) + i}
          empty={<EmptyState image="assets/images/noorder.jpg" text="暂无订单" />}
          renderItem={(entry) =>
            entry.kind === 'record' ? (
              <WaitPingJiaCard state={state} record={entry.record} />
            ) : (
              <WaitPingJiaCard2 state={state} item={entry.item} />
            )
          }
        />
      </div>
    </div>
  );
});

const OrderStatus = observer(function OrderStatus() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state is made here and passed down, so the body never creates its own and can work with
  // one owned by another screen.
  const state = useScreenState(() => new OrderStatusState(navigator, route));
  return (
    <PageFrame title="订单列表" background={COLOR.surface}>
      <OrderStatusBody state={state} />
    </PageFrame>
  );
});

export default OrderStatus;
