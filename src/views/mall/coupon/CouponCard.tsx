// The coupon card of the coupon screens and the coupon sheet: name and window, the amount, the
// dashed line and the details row.
import { useState, type ReactNode } from 'react';
import { HtmlView } from '../../../kit/HtmlView';
import { du, sp } from '../../../platform/screen';
import { FULL_REDUCTION_LABEL } from './couponRules';
import { Price } from '../../../kit/Price';
import { COLOR } from '../../../kit/colors';

const RED = COLOR.price;
const GREY = COLOR.muted;

export function DashedDivider() {
  return (
    <div
      aria-hidden
      style={{
        height: du(1.5),
        margin: `${du(8)} 0`,
        backgroundImage: `repeating-linear-gradient(to right, ${COLOR.border} 0 ${du(5)}, transparent ${du(5)} ${du(8)})`,
      }}
    />
  );
}

export interface CouponCardProps {
  name: string;
  windowText: string;
  reducedAmount: string;
  minimumAmount: string;
  /**
   * Compared by exact text with FULL_REDUCTION_LABEL. On a match the card adds its condition line:
   * minimum "100" and reduced "20" read "满100元减20元". Any other label shows the amount alone.
   */
  kindLabel: string;
  /** Red while usable or claimable, grey otherwise. */
  active: boolean;
  /**
   * HTML, handed to HtmlView once the details are opened and not rendered before that.
   */
  description: string;
  /** A line above the card ("可领N张劵"). */
  heading?: ReactNode;
  /** Right of "详情" (the "领取" pill, a check box). */
  trailing?: ReactNode;
  /**
   * Makes the upper part of the card one button; without it that part is plain content. The active
   * flag changes colours alone, so a grey card with onTap still takes taps.
   */
  onTap?: () => void;
  background?: string;
}

/**
 * Each card keeps its own open or closed details, closed at first, so opening one does not close
 * another.
 */
export function CouponCard(p: CouponCardProps) {
  const [expanded, setExpanded] = useState(false);
  const accent = p.active ? RED : GREY;
  // Built once and placed either inside the tap button or bare. The heading belongs to it, and so
  // to the tap area.
  const body = (
    <>
      {p.heading}
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: sp(15),
              fontWeight: 600,
              color: p.active ? COLOR.text : GREY,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {p.name}
          </div>
          <div style={{ fontSize: sp(12), color: GREY, marginTop: du(4) }}>{p.windowText}</div>
        </div>
        <div style={{ textAlign: 'right', color: accent }}>
          <div>
            <Price value={p.reducedAmount} amountStyle={{ fontSize: sp(24), fontWeight: 700 }} />
          </div>
          {p.kindLabel === FULL_REDUCTION_LABEL && (
            <div style={{ fontSize: sp(12) }}>
              满{p.minimumAmount}元减{p.reducedAmount}元
            </div>
          )}
        </div>
      </div>
    </>
  );
  // The details row stays outside the tap button: buttons may not be nested in HTML, and a tap on
  // "详情" or on the trailing control must not run onTap.
  return (
    <div
      style={{
        background: p.background ?? COLOR.card,
        borderRadius: du(10),
        padding: du(12),
        margin: `${du(10)} ${du(12)} 0`,
      }}
    >
      {p.onTap ? (
        <button
          type="button"
          onClick={p.onTap}
          style={{
            display: 'block',
            width: '100%',
            border: 0,
            background: 'none',
            padding: 0,
            textAlign: 'left',
          }}
        >
          {body}
        </button>
      ) : (
        body
      )}
      <DashedDivider />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(8) }}>
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded((v) => !v)}
          style={{
            border: 0,
            background: 'none',
            padding: `${du(4)} 0`,
            fontSize: sp(13),
            color: COLOR.muted,
            minHeight: du(32),
          }}
        >
          详情 {expanded ? '▲' : '▼'}
        </button>
        {p.trailing}
      </div>
      {expanded && <HtmlView html={p.description} />}
    </div>
  );
}
