// The house sheet: "取消" / "确认" and the member's houses; without any, "认证房产".
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../../kit/colors';
import { LoadView } from '../../../../kit/LoadView';
import { SheetFooter } from '../../../../kit/SheetFooter';
import type { SheetView } from '../../../../kit/sheets';
import { useScreenState } from '../../../../kit/useScreenState';
import { du, sp } from '../../../../platform/screen';
import { houseText, type ChosenHouse } from './ChoiceEnterpriseState';
import { ChoiceRows } from './ChoiceRows';
import { XuanzeBtnState } from './XuanzeBtnState';

/**
 * Lets the member pick a house and returns it only on confirmation. `XuanzeBtnState` loads the
 * list and keeps the selected index; `LoadView` shows the rows or, for an empty list, the button
 * that leads to certifying a house. Tapping a row moves the selection, the footer reads `chosen`
 * from it, and `done` closes the sheet with that house, or with nothing on cancel.
 */
const XuanzeBtn = observer(function XuanzeBtn({ done }: { done: (value?: ChosenHouse) => void }) {
  const state = useScreenState(() => new XuanzeBtnState());
  return (
    <div
      style={{
        background: COLOR.card,
        color: COLOR.text,
        minHeight: du(300),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1 }}>
        <LoadView
          state={state.houses}
          empty={
            <div style={{ display: 'flex', justifyContent: 'center', padding: du(40) }}>
              <button
                type="button"
                onClick={() => void state.certify()}
                style={{
                  border: 0,
                  borderRadius: du(16),
                  background: COLOR.brand,
                  color: COLOR.onBrand,
                  fontSize: sp(14),
                  padding: `${du(8)} ${du(20)}`,
                }}
              >
                认证房产
              </button>
            </div>
          }
        >
          {(houses) => (
            <ChoiceRows
              rows={houses.map((h, i) => ({ key: h.id, text: houseText(h), selected: i === state.selected }))}
              onPick={(key) => state.select(houses.findIndex((h) => h.id === key))}
            />
          )}
        </LoadView>
      </div>
      <SheetFooter
        onCancel={() => done()}
        confirmText="确认"
        disabled={!state.chosen}
        onConfirm={() => {
          // Read once and tested again: `chosen` is a getter that may be undefined while no house
          // is loaded, and `done(undefined)` would count as a cancel.
          const chosen = state.chosen;
          if (chosen) done(chosen);
        }}
      />
    </div>
  );
});

/**
 * The sheet takes no argument; the opener's `done` goes straight to the component.
 */
export const houseSheet: SheetView<void, ChosenHouse> = (_arg, done) => <XuanzeBtn done={done} />;
