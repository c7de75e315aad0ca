// A payment order: its state, and while it waits, the countdown with "去支付" and "取消支付".
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../kit/colors';
import { Icon } from '../../kit/icons';
import { PageFrame } from '../../kit/PageFrame';
import { Pressable } from '../../kit/Pressable';
import { SpinnerCover } from '../../kit/Spinner';
import { useScreenState } from '../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { card, row } from '../service/LifePay/feeStyles';
import { WyWaitpayState } from './WyWaitpayState';

/**
 * The observer wrapper redraws the page when the state's observables read here change.
 * countdownText is read only in the ZHIFUZHONG case, so the ticks stop mattering to this component
 * once the order has another status.
 */
const WyWaitpay = observer(function WyWaitpay() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new WyWaitpayState(navigator, route));
  // The back handler and the bar's back button both go through close(). It closes the route with
  // AGAIN as its result, which tells the opener to read its data again, and a second call does
  // nothing.
  useBackHandler(() => {
    state.close();
    return true;
  });
  // Null until the first read succeeds; a failed read closes the page from the state instead. The
  // state replaces the order as a whole, so a new read reaches the page through this reference.
  const order = state.order;
  // With 210000 ms left, countdownText is 03:30 and the heading reads 待支付，剩余 03:30. No order, or a
  // status outside these three, gives an empty string, which is falsy, so the heading's box is
  // left out altogether.
  const heading = !order
    ? ''
    : order.payStatus === 'ZHIFUZHONG'
      ? `待支付，剩余 ${state.countdownText}`
      : order.payStatus === 'YIZHIFU'
        ? '支付成功'
        : order.payStatus === 'WEIZHIFU'
          ? '已取消支付'
          : '';
  // Layout shared by the two payment buttons; each spreads it and adds its own colour.
  const action = { display: 'grid', justifyItems: 'center', gap: du(6), fontSize: sp(14) } as const;
  // The buttons appear only while the order is pending, the same status as the countdown heading.
  // Their busy names, pay and cancel, must match the ones pay() and cancelPay() give to lock, or a
  // button would not be disabled during its own request. The 4分钟30秒 in the notice is PAY_WINDOW_MS
  // written out: 270000 ms is 270 s. Changing one means changing the other.
  return (
    <PageFrame title={state.title} onBack={() => state.close()} background={COLOR.surface}>
      {!order ? (
        <SpinnerCover />
      ) : (
        <>
          {heading && (
            <div
              style={{ padding: du(20), fontSize: sp(18), fontWeight: 600, color: COLOR.text }}
              data-testid="wy-heading"
            >
              {heading}
            </div>
          )}
          {state.pending && (
            <>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(6),
                  padding: `${du(8)} ${du(14)}`,
                  background: COLOR.brandSoft,
                  color: COLOR.text,
                  fontSize: sp(13),
                }}
              >
                <Icon name="warning" size={16} color={COLOR.brandText} /> 4分钟30秒 内未支付，订单将自动取消
              </div>
              <div style={{ ...card, display: 'grid', gap: du(14) }}>
                <span>请尽快支付</span>
                <div style={{ ...row, justifyContent: 'space-around' }}>
                  <Pressable
                    onPress={() => void state.pay()}
                    style={{ ...action, color: COLOR.link }}
                    disabled={state.isBusy('pay')}
                  >
                    <Icon name="pay" size={28} color={COLOR.link} />
                    去支付
                  </Pressable>
                  <Pressable
                    onPress={() => void state.cancelPay()}
                    style={{ ...action, color: COLOR.text }}
                    disabled={state.isBusy('cancel')}
                  >
                    <Icon name="delete" size={28} color={COLOR.text} />
                    取消支付
                  </Pressable>
                </div>
              </div>
            </>
          )}
          <div style={{ ...card, display: 'grid', gap: du(10) }}>
            <span>订单号：{order.orderNo}</span>
            <span>支付金额 ：{order.payAmount}</span>
          </div>
        </>
      )}
    </PageFrame>
  );
});

export default WyWaitpay;
