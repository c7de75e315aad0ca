// The sheet "选择您所认证的房产": the member's certified houses of the project; a tap picks one.
import { COLOR } from '../../../kit/colors';
import { observer } from 'mobx-react-lite';
import type { AssetChoice } from '../../../API/records/asset';
import type { SheetView } from '../../../kit/sheets';
import { Spinner } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { du, sp } from '../../../platform/screen';
import { pickedHouseText, XuanZeHouseState, type PickedHouse } from './XuanZeHouseState';

/**
 * Reports the whole house tapped through onSelect and closes nothing itself; the sheet wrapper
 * below decides what becomes of the choice.
 */
const XuanZeHouse = observer(function XuanZeHouse({ onSelect }: { onSelect: (house: AssetChoice) => void }) {
  const state = useScreenState(() => new XuanZeHouseState());
  // The spinner gives way to one button per house. A failed load and an empty list look the same
  // here, the heading with no rows, because the state turns a missing value into an empty array;
  // only the failure adds a toast. Long lists scroll within 70% of the window's height.
  return (
    <div
      style={{
        background: COLOR.card,
        borderRadius: `${du(10)} ${du(10)} 0 0`,
        padding: `${du(10)} ${du(25)} ${du(20)} ${du(32)}`,
        maxHeight: '70vh',
        overflowY: 'auto',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, color: COLOR.text, marginBottom: du(10) }}>
        选择您所认证的房产
      </div>
      {state.list.pending ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Spinner />
        </div>
      ) : (
        state.houses.map((h) => (
          <button
            key={h.id}
            type="button"
            onClick={() => onSelect(h)}
            style={{
              display: 'block',
              width: '100%',
              padding: `${du(10)} 0`,
              border: 0,
              background: 'none',
              textAlign: 'center',
              fontSize: sp(14),
              color: COLOR.text,
            }}
          >
            {pickedHouseText(h)}
          </button>
        ))
      )}
    </div>
  );
});

/**
 * Adapts the component to the sheet contract: it takes no arguments and finishes with text and id
 * only. The text comes from the function that labels the rows, so the form shows what was tapped:
 * area "A" and house "1-101" give "A - 1-101".
 */
export const certifiedHouseSheet: SheetView<void, PickedHouse> = (_, done) => (
  <XuanZeHouse onSelect={(h) => done({ text: pickedHouseText(h), id: h.id })} />
);
