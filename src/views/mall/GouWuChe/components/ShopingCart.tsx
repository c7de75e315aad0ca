// One cart line: check box, picture, name, flash-sale badge and countdown, attribute menu,
// unit price, stock warning and the quantity stepper. It keeps no state of its own.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../kit/icons';
import { NetImage } from '../../../../kit/NetImage';
import { du, sp } from '../../../../platform/screen';
import { CustomCircularCheckbox } from '../../../components/Circularcheckbox';
import { CountdownPage } from '../../../components/countdown_page';
import { unitPrice } from '../cartRules';
import type { PageGwcState } from '../PageGwcState';
import type { CartEntry, StepKind } from '../shopGroupRules';
import { Price } from '../../../../kit/Price';
import { StatusTag } from '../../../../kit/StatusTag';
import { COLOR } from '../../../../kit/colors';

const RED = COLOR.price;
import { GOODS_FALLBACK } from '../../../components/Goods/assets';

/** The stepper: minus, the count, plus. */
export function CountNumber({
  count,
  onStep,
  disabled,
}: {
  /**
   * The count comes from the parent and a tap does not change it here. The number moves only when
   * a new count is passed down.
   */
  count: number;
  /**
   * Gets 'jian' for minus and 'add' for plus. No bound is checked here: minus at count 1 is still
   * reported, and `stepTarget` is what refuses it.
   */
  onStep: (kind: StepKind) => void;
  disabled?: boolean;
}) {
  // Both buttons share this style, and it is built at each render, so the `du` sizes are worked
  // out then and not once at load.
  const button = {
    width: du(28),
    height: du(26),
    border: 0,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    color: COLOR.muted,
    padding: 0,
  } as const;
  // The stepper sits inside a row that is itself clickable. A button's click runs `onStep` first,
  // then bubbles to this div and stops; without that, each plus or minus would also count as a tap
  // on the line.
  return (
    <div
      onClick={(e) => e.stopPropagation()}
      aria-busy={disabled || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(14),
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-label="减少" style={button} onClick={() => onStep('jian')}>
        <Icon name="minus" size={16} />
      </button>
      <span
        aria-label="数量"
        style={{ minWidth: du(30), textAlign: 'center', fontSize: sp(14), color: COLOR.text }}
      >
        {count}
      </span>
      <button type="button" aria-label="增加" style={button} onClick={() => onStep('add')}>
        <Icon name="plus" size={16} />
      </button>
    </div>
  );
}

/**
 * As an observer the row draws again when observable state read during its render changes. Reads
 * of `entry` and `state` therefore belong inside the render; a value copied out beforehand would
 * no longer follow.
 */
export const ShopingCart = observer(function ShopingCart({
  entry,
  state,
  first = false,
}: {
  /**
   * The entry is changed in place: after a step `LineSteps` puts a new object in `entry.line` and
   * sets `isInventory` anew. The stock warning below shows that stored flag and does not compare
   * count and stock itself.
   */
  entry: CartEntry;
  state: PageGwcState;
  /** The cart's first line, whose picture is the largest in the first view. */
  first?: boolean;
}) {
  // Taken from the entry at each render, because a step replaces the line by a copy with the new
  // count. A line kept from earlier would go on showing the old count.
  const { line } = entry;
  // Asked once per render and used for both the badge with its countdown and the price, so the two
  // cannot disagree within one drawing.
  const inFlash = state.inFlashNow(entry);
  // The options below are numbered by position, so the menu's fixed value "0" matches the first
  // attribute. An empty list gets one blank option with that same value, so the menu has a match
  // there too.
  const attrs = line.sku.attrTypeRel;
  // Only the attribute menu depends on this. Picture, name, price and stepper are drawn for a line
  // without a SKU id as well.
  const hasSku = line.sku.id !== '';
  // A price text, not a number. `sumLines` takes its price from the same `unitPrice`, so row and
  // total follow one rule: with sale price 9.90 and flash price 5.00, the row shows 5.00 during
  // the sale and 9.90 after it.
  const price = unitPrice(line, inFlash);
  // A click anywhere on the row reaches `tapLine` unless an inner part stops it. The check box,
  // the menu and the stepper each do; the picture, the name and the cover over an unshelved
  // product do not. A new control placed in the row needs its own stop, or using it would also tap
  // the line. The check box and the stepper pass the line's id, while `tapLine` gets the entry
  // itself.
  return (
    <div
      data-line-id={line.id}
      onClick={() => state.tapLine(entry)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(10)} ${du(12)}`,
        cursor: 'pointer',
      }}
    >
      <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
        <CustomCircularCheckbox checked={entry.isTrue} onChange={(v) => state.changeNumber(v, line.id)} />
      </span>
      <div style={{ position: 'relative', width: du(86), height: du(86), flex: 'none' }}>
        <NetImage
          src={line.product.image.src}
          fallback={GOODS_FALLBACK}
          width={86}
          height={86}
          radius={6}
          fit="cover"
          priority={first}
        />
        {!line.product.isShelve && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `color-mix(in srgb, ${COLOR.card} 60%, transparent)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(13),
              color: COLOR.text,
            }}
          >
            商品下架
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div
          style={{
            fontSize: sp(14),
            color: COLOR.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {line.product.name}
        </div>
        {inFlash && (
          <div style={{ display: 'flex', alignItems: 'center', gap: du(4), fontSize: sp(12), color: RED }}>
            <StatusTag color={COLOR.dangerFill}>限时抢</StatusTag>
            <span>距离结束仅剩 </span>
            <CountdownPage color={RED} colonColor={RED} time={String(state.remaining(entry))} fontSize={12} />
          </div>
        )}
        {hasSku && (
          <select
            aria-label="规格"
            value="0"
            onClick={(e) => e.stopPropagation()}
            onChange={() => undefined}
            style={{
              alignSelf: 'flex-start',
              maxWidth: '100%',
              fontSize: sp(12),
              color: COLOR.muted,
              background: COLOR.field,
              border: 0,
              borderRadius: du(4),
              padding: `${du(2)} ${du(6)}`,
            }}
          >
            {attrs.length === 0 ? (
              <option value="0" />
            ) : (
              attrs.map((a, i) => (
                <option key={i} value={String(i)}>
                  {a.val}
                </option>
              ))
            )}
          </select>
        )}
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <span style={{ color: RED, fontWeight: 700, fontSize: sp(15) }}>
            <Price value={price} />
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: du(2) }}>
            {entry.isInventory && (
              <span style={{ color: RED, fontWeight: 700, fontSize: sp(12) }}>库存不足</span>
            )}
            <CountNumber count={line.count} onStep={(kind) => void state.changeCount(line.id, kind)} />
          </div>
        </div>
      </div>
    </div>
  );
});
