// The fee payment sheet: the amount, WeChat as the one method, and "确认支付".
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { Price } from '../../../kit/Price';
import { Pressable } from '../../../kit/Pressable';
import { useScreenState } from '../../../kit/useScreenState';
import { du, sp } from '../../../platform/screen';
import { ellipsis, mainButton, row } from './feeStyles';
import type { FeeSheetInput } from './lifePayRules';
import { WuyePayState } from './WuyePayState';

export const WuyePay = observer(function WuyePay({ input }: { input: FeeSheetInput }) {
  // Only the input is passed, so the state falls back to its own AppLinkService and the root
  // navigator. The amount in the input is for display: feePayPath sends the house, the campaign
  // and selMonthIndex, not the price.
  const state = useScreenState(() => new WuyePayState(input));
  const divider = { height: 1, background: COLOR.divider };
  // The radio shows the single method and has no handler; readOnly tells React that a checked
  // input without onChange is intended. Taps on "确认支付" need no guard here, because confirmPay runs
  // under the state's lock.
  return (
    <div
      style={{
        background: COLOR.card,
        color: COLOR.text,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        padding: du(20),
        display: 'grid',
        gap: du(14),
      }}
    >
      <div style={{ fontSize: sp(14) }}>支付金额</div>
      <div style={{ ...ellipsis, fontSize: sp(26), fontWeight: 700 }}>
        <Price value={input.amount} />
      </div>
      <div style={divider} />
      <div style={row}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(8) }}>
          <Icon name="pay" size={22} color={COLOR.success} />
          微信
        </span>
        <input type="radio" checked readOnly aria-label="微信" style={{ accentColor: COLOR.success }} />
      </div>
      <div style={divider} />
      <Pressable onPress={() => void state.confirmPay()} style={{ ...mainButton, width: '100%' }}>
        确认支付
      </Pressable>
    </div>
  );
});
