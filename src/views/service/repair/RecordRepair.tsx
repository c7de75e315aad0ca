// A sample repair form: it keeps nothing and sends nothing.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { du, sp } from '../../../platform/screen';
import { RecordRepairState } from './RecordRepairState';

/**
 * The array position is the value itself: state.place holds an index into this list, so its
 * initial 0 checks 室内报修 and a tap on 室外报修 stores 1. Reordering the labels therefore changes what a
 * stored number means. Each label is also the React key of its radio, so two entries must not be
 * equal.
 */
const PLACES = ['室内报修', '室外报修'];

/**
 * Only the radios are tied to the state; the input and the textarea have no value or onChange, so
 * their text lives in the browser's elements alone. Each radio has two handlers because a click on
 * the radio already checked fires no change event: onChange covers a move to the other place, and
 * onClick, guarded by state.place === i, calls choose again for the current one so that its toast
 * shows on that tap too.
 */
const RecordRepair = observer(function RecordRepair() {
  const state = useScreenState(() => new RecordRepairState());
  return (
    <PageFrame title="公告详情" background={COLOR.card}>
      <div
        style={{ padding: du(16), display: 'flex', flexDirection: 'column', gap: du(12), color: COLOR.text }}
      >
        <div style={{ width: du(120), height: du(120), background: COLOR.field }} />
        <label style={{ display: 'flex', gap: du(8), fontSize: sp(15) }}>
          请输需要报修的物品
          <input
            style={{ flex: 1, border: 0, outline: 'none', background: 'transparent', color: COLOR.text }}
          />
        </label>
        <div style={{ height: 1, background: COLOR.divider }} />
        <textarea
          aria-label="添加报修物品描述"
          placeholder="添加报修物品描述"
          style={{
            minHeight: du(190),
            border: 0,
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            color: COLOR.muted,
            fontSize: sp(14),
          }}
        />
        <div role="radiogroup" style={{ display: 'flex', gap: du(24) }}>
          {PLACES.map((label, i) => (
            <label
              key={label}
              style={{ display: 'flex', alignItems: 'center', gap: du(6), fontSize: sp(15) }}
            >
              <input
                type="radio"
                name="place"
                checked={state.place === i}
                onChange={() => state.choose(i)}
                onClick={() => state.place === i && state.choose(i)}
              />
              {label}
            </label>
          ))}
        </div>
        <div
          style={{
            alignSelf: 'center',
            width: du(252),
            height: du(40),
            lineHeight: du(40),
            textAlign: 'center',
            background: COLOR.brand,
            color: COLOR.onBrand,
          }}
        >
          提交
        </div>
      </div>
    </PageFrame>
  );
});

export default RecordRepair;
