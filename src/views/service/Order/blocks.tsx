// The blocks of a work order's detail: the service information, the progress and the evaluation.
import type { NewSeeGongDan } from '../../../API/records/gongDan';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { StepLine } from '../../../kit/StepLine';
import { du, sp } from '../../../platform/screen';
import { getPjtxt, ratingText } from './workOrderRules';

/**
 * Exported and spread over the three sections below, so a change here restyles each of them
 * together with whatever else imports it.
 */
export const card = {
  background: COLOR.card,
  borderRadius: du(10),
  padding: du(15),
  color: COLOR.text,
} as const;

/**
 * The line style inside the cards; its margin is vertical only, so the text keeps to the card's
 * padding.
 */
const grey = { color: COLOR.muted, fontSize: sp(14), margin: `${du(6)} 0` } as const;

/** The service information and "联系物业". */
export function FwInfo({ order, onCall }: { order: NewSeeGongDan | null; onCall: () => void }) {
  // A null order still draws the whole card: labels with empty values, and the call button, which
  // needs no order. Only the photo row waits for an order with at least one file. Its keys join
  // the file id with the index, so files that share an id still get distinct keys.
  return (
    <section style={card}>
      <div style={{ fontWeight: 700, fontSize: sp(16) }}>{order?.address ?? ''}</div>
      <div style={grey}>服务编号 {order?.serviceNo ?? ''}</div>
      <div style={grey}>问题建议： {order?.content ?? ''}</div>
      <div style={grey}>照片信息 </div>
      {order && order.fileList.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(5) }}>
          {order.fileList.map((f, i) => (
            <NetImage
              key={`${f.fileId}-${i}`}
              src={f.url}
              fallback="assets/images/nogd.png"
              width={80}
              height={80}
              fit="contain"
              alt=""
            />
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(16) }}>
        <button
          type="button"
          onClick={onCall}
          style={{
            width: du(200),
            height: du(36),
            border: 0,
            borderRadius: du(18),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontWeight: 600,
            fontSize: sp(14),
          }}
        >
          联系物业
        </button>
      </div>
    </section>
  );
}

/** "处理进度": every step drawn alike, in the highlight colour. */
export function ChuliJindu({ order }: { order: NewSeeGongDan | null }) {
  // A null order becomes an empty list, which leaves the card with its heading and no steps.
  const entries = order?.progressMapList ?? [];
  // Steps keep the order of the list; nothing sorts them here. A step's line leads to the next
  // one, so the last gets null: with four entries, indexes 0 to 2 have a line and index 3 has
  // none, and a single entry has none either.
  return (
    <section style={card}>
      <div style={{ fontWeight: 700, fontSize: sp(16), marginBottom: du(20) }}>处理进度</div>
      <StepLine
        steps={entries.map((e, i) => ({
          head: <span style={{ color: COLOR.text, fontSize: sp(16) }}>{e.title}</span>,
          body: (
            <span style={{ color: COLOR.muted, fontSize: sp(14), display: 'block' }}>
              <span style={{ display: 'block', margin: `${du(10)} 0` }}>{e.remark}</span>
              <span style={{ display: 'block', marginBottom: du(10) }}>{e.opDate}</span>
            </span>
          ),
          dot: COLOR.brand,
          line: i < entries.length - 1 ? COLOR.brand : null,
        }))}
      />
    </section>
  );
}

/** The member's evaluation, read back from the order. */
export function PingjiaInfo({ order }: { order: NewSeeGongDan | null }) {
  // A null order hands null to ratingText, which reads it as five stars, "超赞". The suggestion is
  // not a field of the order: getPjtxt finds it among the progress entries, and an empty list
  // yields an empty text.
  return (
    <section style={card}>
      <div style={grey}>评价结果: {ratingText(order ? order.satisfation : null)}</div>
      <div style={grey}>我的建议: {getPjtxt(order?.progressMapList ?? [])}</div>
    </section>
  );
}
