// The four service promises under the hot goods.
import { du, sp } from '../../../platform/screen';
import { PROMISE_ICON } from './assets';
import { COLOR } from '../../../kit/colors';

/**
 * The order matters: MallMark picks the icon size by position. The texts also serve as React keys,
 * so each must be different.
 */
const PROMISES = ['品质优选', '积分兑换', '潮流好价', '售后无忧'];

/**
 * All the promises share one icon, drawn 14 units wide except at index 3, "售后无忧", where it is 12.
 * A promise inserted before the last would take over the smaller icon.
 */
export function MallMark() {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        padding: `${du(12)} ${du(10)}`,
        boxSizing: 'border-box',
      }}
    >
      {PROMISES.map((text, i) => (
        <span
          key={text}
          style={{ display: 'flex', alignItems: 'center', gap: du(3), fontSize: sp(12), color: COLOR.muted }}
        >
          <img
            src={PROMISE_ICON}
            alt=""
            style={{ width: du(i === 3 ? 12 : 14), height: du(i === 3 ? 12 : 14) }}
          />
          {text}
        </span>
      ))}
    </div>
  );
}
