// One month's bills: its tick, the amount due and, unfolded, each bill item.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { Price } from '../../../kit/Price';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';
import { card, checkbox, muted, price, row } from './feeStyles';
import type { MonthGroup } from './lifePayRules';

/**
 * Only null and undefined become blank; a number 0 still gives '0'.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The tick belongs to the parent: the box shows group.xz and reports a change through onTick, so
 * it moves only once the parent has updated the group. Just the folding is kept here.
 */
export const BillCard = observer(function BillCard({
  group,
  index,
  onTick,
}: {
  group: MonthGroup;
  /**
   * The card's place in the parent's list, handed back unchanged with the tick so that the parent
   * can find the month.
   */
  index: number;
  onTick: (value: boolean, index: number) => void;
}) {
  // Each card folds on its own, starts closed, and closes again if it is unmounted.
  const [open, setOpen] = useState(false);
  // The checkbox stands beside the pressable part, not inside it, so ticking a month does not
  // unfold it. The late fee line is left out when its text is exactly '0.0'; a fee of '3.5' reads
  // 违约金：3.5元.
  return (
    <div style={card} data-testid="bill-card">
      <div style={row}>
        <input
          type="checkbox"
          aria-label={`${group.month}月账单`}
          checked={group.xz}
          onChange={(e) => onTick(e.target.checked, index)}
          style={checkbox}
        />
        <Pressable onPress={() => setOpen(!open)} style={{ ...row, flex: 1 }}>
          <span style={{ display: 'grid', gap: du(6), textAlign: 'left' }}>
            <span style={{ fontSize: sp(15) }}>{group.month}月账单</span>
            <span style={muted}>
              待缴金额:<span style={price}>{group.allPrice}</span>
            </span>
          </span>
          <span style={{ ...muted, display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
            详情
            <Icon
              name="chevron-down"
              size={14}
              color={COLOR.muted}
              style={open ? { transform: 'rotate(180deg)' } : undefined}
            />
          </span>
        </Pressable>
      </div>
      {open && (
        <div style={{ display: 'grid', gap: du(6), marginTop: du(10), paddingLeft: du(26) }}>
          {group.children.map((b, i) => (
            <div key={i} style={{ display: 'grid', gap: du(4) }}>
              <span>
                {text(b.fields.ChargeItemName)}：<Price value={text(b.fields.BillAmount)} unit />
              </span>
              {text(b.fields.LateFee) !== '0.0' && <span>违约金：{text(b.fields.LateFee)}元</span>}
              <span style={muted}>{text(b.fields.BillDate)}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
