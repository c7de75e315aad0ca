// The order centre: mall orders, service orders and other orders as three tabs.
import { useState } from 'react';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { OrderStatusBody } from '../../mall/goodsMsg/OrderStatus';
import { OrderStatusState } from '../../mall/goodsMsg/OrderStatusState';
import { COLOR } from '../../../kit/colors';
import { LazyPane } from '../../components/LazyPane';

/**
 * The position carries the meaning: the panes and the click handler below compare against 0, 1 and
 * 2, so a reordering here has to be made there as well. The labels also serve as React keys.
 */
const TABS = ['商城订单', '服务订单', '其他'];

// The work orders are the service subsystem's: loaded when their tab is first shown.
const loadServiceOrders = () => import('../../service/Order').then((m) => ({ default: m.ServiceOrderBody }));

/**
 * The order state is created by a factory inside this component, so it belongs to the mall pane,
 * which is hidden rather than unmounted when another tab is chosen.
 */
function MallOrders() {
  const navigator = useNavigator();
  const state = useScreenState(() => new OrderStatusState(navigator, null));
  return <OrderStatusBody state={state} />;
}

/**
 * The tab index decides which pane is visible, while the second flag decides whether the service
 * pane exists at all. Going from 0 to 1 and back to 0 leaves that flag true, so the pane is in the
 * tree but hidden. The pane wrappers set no inline display, which would override the hidden
 * attribute.
 */
export default function AllOrder() {
  const [tab, setTab] = useState(0);
  const [serviceShown, setServiceShown] = useState(false);
  return (
    <PageFrame title="订单中心" background={COLOR.surface}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="tablist" style={{ display: 'flex', background: COLOR.card, flex: 'none' }}>
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => {
                setTab(i);
                // Set once and not reset here. React batches both updates, so the pane appears in
                // the same render that selects its tab.
                if (i === 1) setServiceShown(true);
              }}
              style={{
                flex: 1,
                border: 0,
                background: 'none',
                padding: `${du(12)} 0`,
                color: COLOR.text,
                fontSize: sp(tab === i ? 16 : 14),
                fontWeight: tab === i ? 700 : 400,
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {/* each tab stays mounted once shown, so a swipe back finds it as it was */}
          <div hidden={tab !== 0} style={{ height: '100%' }}>
            <MallOrders />
          </div>
          {serviceShown && (
            <div hidden={tab !== 1} style={{ height: '100%', overflowY: 'auto' }}>
              <LazyPane load={loadServiceOrders} />
            </div>
          )}
          {tab === 2 && <div style={{ padding: du(16), color: COLOR.text }}>3</div>}
        </div>
      </div>
    </PageFrame>
  );
}
