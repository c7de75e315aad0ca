// Where a house's bills show their amount due: the head (the house, the records, the amount) and
// the pay bar (the campaign's reward lines, 全选, "去缴费").
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { Price } from '../../../kit/Price';
import { Pressable } from '../../../kit/Pressable';
import { Spinner } from '../../../kit/Spinner';
import { du, sp } from '../../../platform/screen';
import { checkbox, mainButton, muted, outlinedButton, price, row } from './feeStyles';
import { PRICING_FAILED_TEXT, type LifePay2State } from './LifePay2State';

/** The amount due: the backend's for the ticked months, a spinner before the first, or the failure. */
const Total = observer(function Total({ state }: { state: LifePay2State }) {
  // Failure is tested before loading and takes the place of the amount, so a total that could not
  // be priced is not shown as due. The text doubles as the retry: pressing it prices the ticked
  // months again.
  if (state.pricingFailed) {
    return (
      <Pressable
        onPress={() => void state.recompute()}
        style={{ width: 'auto', color: COLOR.danger, fontSize: sp(14), minHeight: du(44) }}
      >
        {PRICING_FAILED_TEXT}
      </Pressable>
    );
  }
  // While the price is loading, the spinner keeps state.total from being read as the amount due.
  if (state.pricing.status === 'loading') return <Spinner size={20} />;
  return (
    <>
      <Price value={state.total} spaced />
      {' 元'}
    </>
  );
});

/**
 * Reads everything from the state it shares with the pay bar, so both show the same total and
 * react to the same pricing failure.
 */
export const BillsHead = observer(function BillsHead({ state }: { state: LifePay2State }) {
  // May be absent, hence the check before its names are used below.
  const house = state.house;
  // The house line needs both names and stays blank if either is missing, rather than showing half
  // of it. When the bills themselves failed to load, the amount block is dropped, as there is
  // nothing to price; the records button stays within reach.
  return (
    <div
      style={{
        background: COLOR.card,
        padding: du(14),
        display: 'grid',
        gap: du(12),
        color: COLOR.text,
        fontSize: sp(14),
      }}
    >
      <div style={row}>
        <span>
          {house && house.enterpriseName && house.allName ? `${house.enterpriseName} ${house.allName}` : ''}
        </span>
        <Pressable onPress={() => state.openRecords()} style={outlinedButton}>
          缴费记录
        </Pressable>
      </div>
      {state.bills.status !== 'failed' && (
        <>
          <div style={row}>
            <span>我的账单</span>
            <span style={muted}>待支付金额</span>
          </div>
          <div style={{ textAlign: 'right', fontSize: sp(20), ...price }} data-testid="fee-total">
            <Total state={state} />
          </div>
        </>
      )}
    </div>
  );
});

/**
 * 全选 shows state.selectAll and sends the wanted value to setSelectAll, so its tick follows the
 * state, not the click alone.
 */
export const PayBar = observer(function PayBar({ state }: { state: LifePay2State }) {
  // Reward lines are keyed by position, so two equal texts can stand together. After a pricing
  // failure the button loses its amount but still calls pay(); the head offers the retry.
  return (
    <div style={{ background: COLOR.card, padding: `${du(8)} ${du(14)}`, display: 'grid', gap: du(6) }}>
      {state.prizeLines.map((l, i) => (
        <div key={i} style={{ color: COLOR.danger, fontSize: sp(13) }}>
          {l}
        </div>
      ))}
      <div style={row}>
        <label
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(6),
            color: COLOR.text,
            whiteSpace: 'nowrap',
            flex: 'none',
          }}
        >
          <input
            type="checkbox"
            checked={state.selectAll}
            onChange={(e) => state.setSelectAll(e.target.checked)}
            style={checkbox}
          />
          全选
        </label>
        <Pressable onPress={() => void state.pay()} style={mainButton} testId="fee-pay">
          {!state.pricingFailed && (
            <span style={{ fontSize: sp(13) }}>
              <Price value={state.total} spaced />
            </span>
          )}
          <span>去缴费</span>
        </Pressable>
      </div>
    </div>
  );
});
