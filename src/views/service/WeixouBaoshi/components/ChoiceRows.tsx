// Rows of a picking sheet: one text each, a check mark at the chosen one.
import type { Key } from 'react';
import { COLOR } from '../../../../kit/colors';
import { Icon } from '../../../../kit/icons';
import { ListRow } from '../../../../kit/ListRow';
import { du, sp } from '../../../../platform/screen';
import { lineClamp } from '../../../../widget/lineClamp';

/**
 * Draws a single-choice list without keeping any state: the caller marks the selected row and gets
 * the tapped row's key back through `onPick`, then passes new rows to move the check mark. Nothing
 * here enforces that just one row is selected.
 */
export interface ChoiceRow {
  key: Key;
  text: string;
  selected: boolean;
}

/**
 * The list scrolls within half the screen height, which leaves room for the sheet's footer below
 * it. Long texts are cut at three lines.
 */
export function ChoiceRows({ rows, onPick }: { rows: readonly ChoiceRow[]; onPick: (key: Key) => void }) {
  return (
    <div role="radiogroup" style={{ maxHeight: '50vh', overflowY: 'auto' }}>
      {rows.map((r) => (
        <ListRow
          key={r.key}
          onPress={() => onPick(r.key)}
          label={r.text}
          style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${COLOR.divider}` }}
        >
          <span
            role="radio"
            aria-checked={r.selected}
            style={{ flex: 1, fontSize: sp(15), padding: `${du(12)} ${du(16)}`, ...lineClamp(3) }}
          >
            {r.text}
          </span>
          {r.selected && (
            <Icon name="check" size={20} color={COLOR.brandText} style={{ marginRight: du(16) }} />
          )}
        </ListRow>
      ))}
    </div>
  );
}
