// The label filter of the housekeeping search: chips by group, "清空" and "确认".
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';
import type { LabelFilterState } from './labelFilter';

/**
 * Taps on chips change only the shared `filter`; the caller learns of them when one of the two
 * buttons hands over the selected ids. As an observer it redraws the chips when the selection it
 * read changes.
 */
export const ShaiXuan = observer(function ShaiXuan({
  filter,
  onConfirm,
}: {
  /**
   * Owned by the caller. The search page takes this component down while new results load, so a
   * selection kept here would be lost; in the filter object it is still there when the chips come
   * back.
   */
  filter: LabelFilterState;
  onConfirm: (ids: readonly string[]) => void;
}) {
  return (
    <div style={{ background: COLOR.card, borderRadius: du(8), padding: du(10), margin: `${du(10)} 0` }}>
      {filter.groups.map((g, gi) => (
        <div key={`${g.title}-${gi}`} style={{ marginBottom: du(10) }}>
          <div style={{ fontWeight: 700, fontSize: sp(14), marginBottom: du(8), color: COLOR.text }}>
            {g.title}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10) }}>
            {g.labels.map((l, li) => {
              // Selection goes by id, so a label that appears twice lights up in both places. The
              // index in the key keeps such twins apart: an id `a` at positions 0 and 2 gives
              // `a-0` and `a-2`.
              const on = filter.isSelected(l.id);
              return (
                <Pressable
                  key={`${l.id}-${li}`}
                  inline
                  onPress={() => filter.toggleSelect(l.id)}
                  style={{
                    padding: `${du(5)} ${du(10)}`,
                    borderRadius: du(5),
                    fontSize: sp(13),
                    background: on ? COLOR.brandSoft : COLOR.field,
                    color: on ? COLOR.brandText : COLOR.text,
                  }}
                >
                  <span aria-pressed={on}>{l.name}</span>
                </Pressable>
              );
            })}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', gap: du(10) }}>
        <Pressable
          onPress={() => {
            // Clearing comes first because the next line reads `filter.selected` afresh; the other
            // way round, the old selection would be handed over. This button therefore also
            // confirms, and the search page loads again without a tap on the other one.
            filter.clear();
            onConfirm(filter.selected);
          }}
          style={{
            flex: 1,
            textAlign: 'center',
            padding: `${du(8)} 0`,
            borderRadius: du(5),
            background: COLOR.field,
            color: COLOR.text,
            fontWeight: 700,
          }}
        >
          清空
        </Pressable>
        <Pressable
          onPress={() => onConfirm(filter.selected)}
          style={{
            flex: 1,
            textAlign: 'center',
            padding: `${du(8)} 0`,
            borderRadius: du(5),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontWeight: 700,
          }}
        >
          确认
        </Pressable>
      </div>
    </div>
  );
});
