// The flash sale's two tab rows: the hourly slots and the chosen slot's kinds.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { ListTabBar } from '../../../kit/TabbedLists';
import { du, sp } from '../../../platform/screen';
import { CountdownPage } from '../../components/countdown_page';
import type { SpikeActivityState } from './SpikeActivityState';

/**
 * The slot row and the two kind styles build on this; where a later property repeats one of its
 * own, the later one wins.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/** The slots from the running hour on; the running one counts down to the next full hour. */
export const SlotTabs = observer(function SlotTabs({ state }: { state: SpikeActivityState }) {
  // Slots are chosen by index, and index 0 is the running hour. Only that tab shows a countdown,
  // fed with the milliseconds left as text: at 10:37 that is 1380000, or 23 minutes. The others
  // show their title2.
  return (
    <div
      role="tablist"
      aria-label="场次"
      style={{ ...row, overflowX: 'auto', gap: du(4), padding: `${du(10)} ${du(10)} 0` }}
    >
      {state.slots.map((slot, i) => {
        // Compared by position and not by timestamp, so when the list starts again at a new hour
        // the state has to set selectedSlot back to 0 with it.
        const selected = i === state.selectedSlot;
        // The timestamp is the key, so a button stays tied to its slot when the list shifts by an
        // hour, even though its index changes.
        return (
          <button
            key={slot.timestamp}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectSlot(i)}
            style={{
              flex: '0 0 auto',
              minWidth: du(86),
              padding: `${du(6)} ${du(8)}`,
              border: 0,
              borderRadius: `${du(10)} ${du(10)} 0 0`,
              background: selected ? COLOR.card : 'transparent',
              color: selected ? COLOR.danger : COLOR.onBrand,
              cursor: 'pointer',
            }}
          >
            <div style={{ fontSize: sp(17), fontWeight: 700 }}>{slot.title}</div>
            <div
              style={{ fontSize: sp(12), display: 'flex', justifyContent: 'center', alignItems: 'center' }}
            >
              {i === 0 ? (
                <>
                  仅剩&nbsp;
                  <CountdownPage
                    color={selected ? COLOR.danger : COLOR.onBrand}
                    colonColor={selected ? COLOR.danger : COLOR.onBrand}
                    time={String(state.remaining)}
                    fontSize={13}
                  />
                </>
              ) : (
                slot.title2
              )}
            </div>
          </button>
        );
      })}
    </div>
  );
});

/**
 * ListTabBar gets this as its tabStyle. The two states differ in colours only; size and weight
 * stay equal, so choosing a kind doesn't shift its neighbours.
 */
const kindTab = (selected: boolean): CSSProperties => ({
  ...row,
  flex: '0 0 auto',
  gap: du(4),
  padding: `${du(5)} ${du(12)}`,
  border: 0,
  borderRadius: du(16),
  background: selected ? COLOR.dangerSoft : COLOR.field,
  color: selected ? COLOR.danger : COLOR.muted,
  fontWeight: 700,
  fontSize: sp(14),
  cursor: 'pointer',
});

/** The kind bar's height (its padding and a 20-unit icon), held while the kinds are on their way. */
const KIND_BAR = 50;

/** The chosen slot's kinds, once they came. */
export const KindTabs = observer(function KindTabs({ state }: { state: SpikeActivityState }) {
  const kinds = state.kindList;
  // An empty list has two meanings. While the request is pending a blank bar holds the place and
  // is hidden from screen readers; once it has ended without kinds, nothing is drawn and the space
  // is given up.
  if (kinds.length === 0)
    return state.kinds.pending ? <div aria-hidden style={{ height: du(KIND_BAR) }} /> : null;
  // Bar padding of 10 and 10, tab padding of 5 and 5 and the icon's 20 make 50, the same height as
  // the blank bar, so the goods below stay put when the kinds arrive. As a minimum it still lets
  // larger text grow the bar. The selected kind and its goods live in state.goods, while a tap
  // goes through selectKind.
  return (
    <div style={{ minHeight: du(KIND_BAR) }}>
      <ListTabBar
        state={state.goods}
        label="分类"
        tabs={kinds.map((kind) => ({
          key: kind.id,
          title: (
            <>
              {kind.icon.src !== '' ? (
                <NetImage src={kind.icon.src} fallback="" width={20} height={20} />
              ) : null}
              {kind.name}
            </>
          ),
        }))}
        onSelect={(i) => state.selectKind(i)}
        style={{ ...row, background: 'none', overflowX: 'auto', gap: du(8), padding: `${du(10)} ${du(12)}` }}
        tabStyle={kindTab}
      />
    </div>
  );
});
