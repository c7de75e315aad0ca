// 支付状态: waits for the fee payment's confirmation; back leaves the home frame alone.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import { Spinner } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { WaitOrderPayState } from './WaitOrderPayState';

const WaitOrderPay = observer(function WaitOrderPay() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state reads the order number and campaign from the route and runs the polling. This
  // component draws a fixed spinner and takes no part in the outcome.
  const state = useScreenState(() => new WaitOrderPayState(navigator, route));
  // Both ways back must go through goHome: it marks the wait as finished and disposes the poller
  // before it navigates, so a late confirmation cannot open the success screen over the home
  // frame.
  useBackHandler(() => {
    state.goHome();
    return true;
  });
  return (
    <PageFrame title="支付状态" onBack={() => state.goHome()} background={COLOR.surface}>
      <div
        style={{
          display: 'grid',
          justifyItems: 'center',
          gap: du(16),
          paddingTop: du(80),
          color: COLOR.muted,
          fontSize: sp(15),
        }}
      >
        <Spinner size={48} label="支付中" />
        <span>支付中，等待支付结果</span>
      </div>
    </PageFrame>
  );
});

export default WaitOrderPay;
