// The after-sale request's details card and its timeline.
import { useState, type CSSProperties } from 'react';
import type { AfterSaleRequest } from '../../../../../API/records/mallOrder';
import { priceText } from '../../../../../kit/price';
import { StepLine } from '../../../../../kit/StepLine';
import { du, sp } from '../../../../../platform/screen';
import { AftersaleType } from '../../../../../flows/GoodsOrder/AftersaleType';
import { setTime } from '../../../../../utils/dates';
import { STEP_BLUE, STEP_RED } from '../component/ItemCards';
import { GoodsInfoCard } from '../component/OrderCards';
import { COLOR } from '../../../../../kit/colors';
import { afterSaleSteps, copyText, disposeSku } from '../orderRules';
import { lineClamp } from '../../../../../widget/lineClamp';

/**
 * Label to the left, value to the right. The height is a minimum, so a value that wraps to its
 * second line makes the row taller instead of spilling over.
 */
const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  minHeight: du(32),
  alignItems: 'center',
  fontSize: sp(14),
  color: COLOR.text,
};
/**
 * The width is a design size scaled by du. It is fixed per row, and anything past two lines is
 * cut; the order number and the kind get 200 where the other rows get 150.
 */
const value = (width: number): CSSProperties => ({ width: du(width), textAlign: 'right', ...lineClamp(2) });

/**
 * Draws everything from the one request it is given and keeps no state, so a new form shows at
 * once. The goods come from the order line nested in the request, the enterprise from the request
 * itself.
 */
export function TkInfo({ form }: { form: AfterSaleRequest }) {
  const line = form.shopOrderItem;
  // The refund amount and points appear only in the status AFTER_SALE_CLOSE; in other statuses
  // both rows are left out, so no figure is shown that could be taken for a refund already
  // settled. The copy button takes the same OrderNo as the text beside it.
  return (
    <div
      style={{
        background: COLOR.card,
        borderRadius: du(10),
        margin: `${du(10)} ${du(12)} 0`,
        padding: du(12),
      }}
    >
      <GoodsInfoCard
        src={line.Product.imageSrc}
        name={line.Product.name}
        skuText={disposeSku(line.ProductSku.attrTypeRel)}
        price={line.ProductSku.salePrice}
        count={String(line.Count)}
        enterpriseID={form.enterpriseId}
        shopName={line.Product.shopName}
        serviceColor={COLOR.brand}
      />
      {form.afterSaleStatus === 'AFTER_SALE_CLOSE' && (
        <>
          <div style={row}>
            <span>退款金额</span>
            <span style={value(150)}>{priceText(form.refundAmount)}</span>
          </div>
          <div style={row}>
            <span>退积分数</span>
            <span style={value(150)}>{form.refundPoints} 个</span>
          </div>
        </>
      )}
      <div style={row}>
        <span>申请时间</span>
        <span style={value(150)}>{setTime(form.createdAt)}</span>
      </div>
      <div style={row}>
        <span>售后类型</span>
        <span style={value(200)}>{AftersaleType.getDescription(form.afterSaleType)}</span>
      </div>
      <div style={row}>
        <span>订单编号</span>
        <span style={value(200)}>
          {line.OrderNo}
          <button
            type="button"
            onClick={() => void copyText(line.OrderNo)}
            style={{ border: 0, background: 'none', color: COLOR.link, marginLeft: du(6), padding: 0 }}
          >
            复制
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * A later log passed to the mounted card leaves the timeline as it was, because useState runs its
 * initialiser on the first render only. Showing a newer log takes a remount, for instance through
 * a changed key.
 */
export function TkLc({ log }: { log: AfterSaleRequest['log'] }) {
  // made once, from the log the card first received
  const [steps] = useState(() => afterSaleSteps(log));
  return (
    <div
      style={{
        background: COLOR.card,
        borderRadius: du(10),
        margin: `${du(10)} ${du(12)} 0`,
        padding: du(12),
      }}
    >
      <div style={{ fontWeight: 700, marginBottom: du(10), color: COLOR.text }}>售后流程：</div>
      <StepLine
        steps={steps.map((s, i) => {
          // With three steps, 0 and 1 get blue dots and 2 a red one. The line after 0 is blue, the
          // line after 1 fades from blue to red to meet the last dot, and step 2 has no line, as
          // nothing follows it.
          const last = i === steps.length - 1;
          // With a single step this compares 0 with -1 and is false, so that step is simply the
          // red dot. With no steps the callback never runs.
          const beforeLast = i === steps.length - 2;
          return {
            head: s.title,
            body: s.info,
            dot: last ? STEP_RED : STEP_BLUE,
            line: last ? null : beforeLast ? `linear-gradient(${STEP_BLUE}, ${STEP_RED})` : STEP_BLUE,
          };
        })}
      />
    </div>
  );
}
