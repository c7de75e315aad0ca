// The dialog over an order awaiting payment while the payment's result is asked: a spinner, or,
// after a wait that learnt nothing, "重新查询"; "返回首页" either way.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../../kit/colors';
import { Spinner } from '../../../../kit/Spinner';
import { du, sp } from '../../../../platform/screen';
import type { WaitPayState } from './WaitPayState';

const dialogButton = {
  border: 0,
  borderRadius: du(18),
  background: COLOR.brand,
  color: COLOR.onBrand,
  height: du(36),
  padding: `0 ${du(24)}`,
  margin: `0 ${du(4)}`,
};

export const PayResultDialog = observer(function PayResultDialog({ state }: { state: WaitPayState }) {
  const unknown = state.resultUnknown;
  return (
    <div
      role="dialog"
      aria-label="支付结果"
      style={{
        background: COLOR.card,
        borderRadius: du(12),
        padding: du(24),
        width: du(260),
        textAlign: 'center',
      }}
    >
      {!unknown && <Spinner />}
      <div style={{ margin: `${du(14)} 0`, fontSize: sp(15) }}>
        {unknown ? '暂未查询到支付结果' : '正在查询支付结果'}
      </div>
      {unknown && (
        <button type="button" onClick={() => state.askAgain()} style={dialogButton}>
          重新查询
        </button>
      )}
      <button type="button" onClick={() => state.goHome()} style={dialogButton}>
        返回首页
      </button>
    </div>
  );
});
