// The rail of columns at the left of a goods list (the category page, a shop's categories): one
// button per column, the chosen one on the card colour in the accent.
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';

export function SideColumns<C extends { id: string }>({
  columns,
  chosenId,
  onChoose,
  label,
  width,
  oneLine = false,
}: {
  columns: readonly C[];
  chosenId: string | null;
  onChoose: (column: C) => void;
  label: (column: C) => string;
  width: number;
  /** Names on one line, cut with an ellipsis (a shop's columns); else they wrap, in medium weight. */
  oneLine?: boolean;
}) {
  return (
    <div style={{ width: du(width), flex: 'none', overflowY: 'auto', background: COLOR.field }}>
      {columns.map((c) => {
        const chosen = c.id === chosenId;
        return (
          <button
            key={c.id}
            type="button"
            onClick={() => onChoose(c)}
            style={{
              display: 'block',
              width: '100%',
              border: 0,
              padding: `${du(14)} ${du(4)}`,
              background: chosen ? COLOR.card : COLOR.field,
              color: chosen ? COLOR.accent : COLOR.text,
              fontSize: sp(14),
              ...(oneLine
                ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
                : { fontWeight: 500 }),
              cursor: 'pointer',
            }}
          >
            {label(c)}
          </button>
        );
      })}
    </div>
  );
}
