// The category page's top kinds, as a row of picture buttons with "更多" and as the menu of all kinds.
import type { ProductKind } from '../../../API/records/goods';
import { NetImage } from '../../../kit/NetImage';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { AVATAR_FALLBACK } from '../../components/Goods/assets';

const SELECTED = COLOR.accent;

/**
 * Both the strip and the menu draw their kinds with this button. It keeps no state: the caller
 * decides the selection, picture size and spacing, and a tap only calls onClick.
 */
function IconTextBtn({
  kind,
  selected,
  size,
  width,
  margin,
  onClick,
}: {
  kind: ProductKind;
  selected: boolean;
  size: number;
  /**
   * Left out by the strip, where the button takes the width of its content; the menu passes a
   * sixth of the row.
   */
  width?: string;
  margin: number;
  onClick: () => void;
}) {
  // The picture has a 3px border in both states, transparent when not selected, so choosing a kind
  // does not resize its box. With flex 'none' the buttons are not squeezed, which lets the strip
  // overflow and scroll.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      style={{
        border: 0,
        background: 'transparent',
        padding: 0,
        margin: `0 ${du(margin)}`,
        width,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'block',
          borderRadius: du(10),
          border: selected ? `3px solid ${SELECTED}` : '3px solid transparent',
          overflow: 'hidden',
        }}
      >
        <NetImage src={kind.icon.src} fallback={AVATAR_FALLBACK} width={size} height={size} radius={8} />
      </span>
      <span
        style={
          selected
            ? {
                background: COLOR.accentFill,
                color: COLOR.onBrand,
                fontSize: sp(11),
                borderRadius: du(8),
                padding: `0 ${du(6)}`,
              }
            : { fontSize: sp(12), color: COLOR.text }
        }
      >
        {kind.name}
      </span>
    </button>
  );
}

interface KindsProps {
  kinds: readonly ProductKind[];
  /**
   * With null no button is marked, since no kind's id equals it.
   */
  chosenId: string | null;
  /**
   * Called for a tap on the kind already chosen too; nothing here filters that out.
   */
  onChoose: (kind: ProductKind) => void;
}

/** The kinds in a scrolling row, and "更多" that opens the menu. */
export function KindStrip({ kinds, chosenId, onChoose, onMore }: KindsProps & { onMore: () => void }) {
  // Only the inner row scrolls. "更多" is its sibling and does not shrink, so it stays in view
  // however many kinds there are.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingTop: du(8) }}>
      <div style={{ flex: 1, display: 'flex', overflowX: 'auto' }}>
        {kinds.map((k) => (
          <IconTextBtn
            key={k.id}
            kind={k}
            selected={k.id === chosenId}
            size={50}
            margin={5}
            onClick={() => onChoose(k)}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={onMore}
        style={{
          flex: 'none',
          border: 0,
          background: 'transparent',
          width: du(30),
          fontSize: sp(12),
          lineHeight: 1.2,
          cursor: 'pointer',
        }}
      >
        更<br />多
      </button>
    </div>
  );
}

/** Every kind, six a row, over the goods; a tap beside them closes it. */
export function KindMenu({ kinds, chosenId, onChoose, onClose }: KindsProps & { onClose: () => void }) {
  // The mask fills its nearest positioned ancestor, so the caller must draw it inside one. Clicks
  // in the panel stop there: choosing a kind calls onChoose but not onClose, so closing after a
  // choice is up to onChoose. Six buttons fill a row exactly because their margin is 0; with 8
  // kinds the last 2 sit centred in a second row.
  return (
    <div
      role="presentation"
      onClick={onClose}
      style={{ position: 'absolute', inset: 0, background: COLOR.mask }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          background: COLOR.card,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          rowGap: du(8),
          padding: `${du(10)} 0`,
        }}
      >
        {kinds.map((k) => (
          <IconTextBtn
            key={k.id}
            kind={k}
            selected={k.id === chosenId}
            size={45}
            width={`calc(100% / 6)`}
            margin={0}
            onClick={() => onChoose(k)}
          />
        ))}
      </div>
    </div>
  );
}
