// A fixed sample of a refund's details; it loads and sends nothing.
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { Icon } from '../../../../kit/icons';
import { NetImage } from '../../../../kit/NetImage';
import { PageFrame } from '../../../../kit/PageFrame';
import { Price } from '../../../../kit/Price';
import { du, sp } from '../../../../platform/screen';
import { COLOR } from '../../../../kit/colors';

/**
 * Serves both as the goods picture and as the fallback for each `NetImage` in this page. The same
 * path is written out again as the first banner, so changing it here leaves the carousel's copy as
 * it was.
 */
const SAMPLE_PICTURE = 'assets/images/wg.jpg';
/**
 * The paths double as React keys of the slides, so an entry must not appear twice.
 */
const BANNERS = ['assets/images/wg.jpg', 'assets/images/nogd.png', 'assets/images/noorder.jpg'];
/**
 * The cards space themselves by the top margin alone: 10 above, 12 at the sides, 0 below. The
 * bottom padding of the stack therefore has to come from whatever stands last.
 */
const panel = {
  background: COLOR.card,
  borderRadius: du(10),
  margin: `${du(10)} ${du(12)} 0`,
  padding: du(14),
} as const;
/**
 * Shares no key with `panel`, so the two can be spread into one style in either order without one
 * undoing the other.
 */
const between = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;

/**
 * Both `status` and `amount` are drawn twice, in the coloured heading and again below it, so one
 * changed prop moves both places. `channel` is joined directly to its label: "微信" reads "退还微信".
 */
function TueiKuanCard({
  status,
  amount,
  time,
  channel,
}: {
  status: string;
  amount: string;
  time: string;
  channel: string;
}) {
  return (
    <div style={panel}>
      <div style={{ ...between, color: COLOR.brandText, fontWeight: 700, fontSize: sp(18) }}>
        <span>{status}</span>
        <span>
          <Price value={amount} />
        </span>
      </div>
      <div style={{ color: COLOR.muted, fontSize: sp(12), marginTop: du(6) }}>{time}</div>
      <div style={{ color: COLOR.muted, fontSize: sp(12) }}>{status}</div>
      <div style={{ ...between, marginTop: du(16), fontSize: sp(14), color: COLOR.text }}>
        <span>退还{channel}</span>
        <b>
          <Price value={amount} />
        </b>
      </div>
    </div>
  );
}

/**
 * All values are ready-made display strings. Nothing parses the time or checks the count, so
 * spacing and format appear on screen exactly as passed in; a count of "1" becomes "X1".
 */
interface GoodsSample {
  picture: string;
  name: string;
  sku: string;
  price: string;
  reason: string;
  count: string;
  time: string;
  refundNo: string;
}

/**
 * Holds its own open flag, so folding the details leaves the other cards alone. The price stands
 * in the goods line and on the toggle in both states; unfolding adds it once more as a row.
 */
function TueiKuanGoodsCard(g: GoodsSample) {
  const [open, setOpen] = useState(false);
  // The first element of each pair is also the React key of its row, so labels must stay distinct.
  // The second is printed as plain text: the amount row shows "99" without the `Price` formatting
  // used elsewhere in the card.
  const rows: [string, string][] = [
    ['退款原因', g.reason],
    ['退款金额', g.price],
    ['申请件数', g.count],
    ['申请时间', g.time],
    ['退款编号', g.refundNo],
  ];
  // The toggle computes the next state from the previous one, so quick taps each flip it. The
  // chevron's natural direction is right: 90 degrees turns it down while folded, -90 turns it up
  // while open.
  return (
    <div style={panel}>
      <div style={{ display: 'flex', gap: du(10) }}>
        <NetImage src={g.picture} fallback={SAMPLE_PICTURE} width={70} height={70} radius={6} alt="" />
        <div style={{ flex: 1, color: COLOR.text }}>
          <div>{g.name}</div>
          <div style={{ color: COLOR.muted, fontSize: sp(12), marginTop: du(4) }}>{g.sku}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: COLOR.text }}>
            <Price value={g.price} />
          </div>
          <div style={{ color: COLOR.muted }}>X{g.count}</div>
        </div>
      </div>
      {open &&
        rows.map(([label, value]) => (
          <div key={label} style={{ ...between, marginTop: du(8), fontSize: sp(13) }}>
            <span style={{ color: COLOR.text }}>{label}</span>
            <span style={{ color: COLOR.muted }}>{value}</span>
          </div>
        ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(10) }}>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          style={{
            border: 0,
            background: 'none',
            fontSize: sp(13),
            color: COLOR.text,
            display: 'inline-flex',
            alignItems: 'center',
          }}
        >
          {'退款  '}
          <span style={{ color: COLOR.price }}>
            <Price value={g.price} />
          </span>
          <Icon name="chevron-right" size={14} style={{ transform: `rotate(${open ? -90 : 90}deg)` }} />
        </button>
      </div>
    </div>
  );
}

function FeedbackCard() {
  return (
    <div style={{ ...panel, ...between, border: `1px solid ${COLOR.divider}` }}>
      <button
        type="button"
        style={{ border: 0, background: 'none', color: COLOR.text, display: 'inline-flex', gap: du(4) }}
      >
        <Icon name="service" size={16} /> 联系卖家
      </button>
      <button
        type="button"
        style={{ border: 0, background: 'none', color: COLOR.text, display: 'inline-flex', gap: du(4) }}
      >
        <Icon name="message" size={16} /> 售后评价
      </button>
    </div>
  );
}

export default function TueiHuoTueiKuan() {
  // The amounts are separate literals: the refund card's 7.9 is not derived from the goods card's
  // 99. The wrapper around the carousel clips its slides to the rounded corners, and `loop` lets
  // the three-second autoplay run on from the last banner to the first.
  return (
    <PageFrame title="退货退款详情" background={COLOR.surface}>
      <TueiKuanCard status="退款成功" amount="7.9" time="2023年7月5日 14:00" channel="微信" />
      <TueiKuanGoodsCard
        picture={SAMPLE_PICTURE}
        name="商品名称"
        sku="XL"
        price="99"
        reason="不想要了/多拍"
        count="1"
        time="2023 -07 -05 11:15"
        refundNo="123445666665"
      />
      <FeedbackCard />
      <div
        style={{
          background: COLOR.media,
          margin: `${du(10)} ${du(12)}`,
          borderRadius: du(10),
          overflow: 'hidden',
        }}
      >
        <Swiper autoplay autoplayInterval={3000} loop>
          {BANNERS.map((src) => (
            <Swiper.Item key={src}>
              <NetImage src={src} fallback={SAMPLE_PICTURE} aspectRatio={2.4} fit="fill" alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </PageFrame>
  );
}
