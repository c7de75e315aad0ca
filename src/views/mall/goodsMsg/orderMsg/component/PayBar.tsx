// The confirmation's bottom bar: "立即支付", a spinner in it until the priced draft is in.
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../../kit/Spinner';
import { COLOR } from '../../../../../kit/colors';
import { du, sp } from '../../../../../platform/screen';
import type { QueRenOrderState } from '../QueRenOrderState';

/** The bottom bar with "立即支付", drawn from the tap on; it pays once the priced draft is in. */
export const PayBar = observer(function PayBar({ state }: { state: QueRenOrderState }) {
  return (
    <footer style={{ background: COLOR.card, display: 'flex', justifyContent: 'flex-end', padding: du(10) }}>
      <button
        type="button"
        onClick={() => state.pay()}
        aria-disabled={!state.canPay}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: du(6),
          border: 0,
          borderRadius: du(20),
          background: state.canPay ? COLOR.dangerFill : COLOR.border,
          color: COLOR.onBrand,
          fontWeight: 700,
          height: du(40),
          padding: `0 ${du(28)}`,
          fontSize: sp(15),
        }}
      >
        {!state.loaded && <Spinner size={16} color={COLOR.onBrand} label={null} />}
        立即支付
      </button>
    </footer>
  );
});
