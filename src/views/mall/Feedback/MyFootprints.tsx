// The browsing history: the goods looked at on this device, by day, newest first.
import { GOODS_FALLBACK } from '../../components/Goods/assets';
import { observer } from 'mobx-react-lite';
import { EmptyState } from '../../../kit/EmptyState';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { priceText } from '../../../kit/price';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { footprints, type Footprint } from '../../../stores/Footprints';
import { formatLocal } from '../../../utils/dates';
import { COLOR } from '../../../kit/colors';

/** The visits grouped by local day ("9月11日"), in the history's order. */
export function byDay(items: readonly Footprint[]): { day: string; items: Footprint[] }[] {
  // Only neighbours are merged, nothing is sorted: visits of 9月11日, 9月11日 and 9月10日 give two
  // groups, with two items and one. The history must therefore keep the visits of a day side by
  // side, also because the page uses the day text as the key of its section.
  const groups: { day: string; items: Footprint[] }[] = [];
  for (const f of items) {
    const day = formatLocal(f.at, 'M月d日');
    // Undefined for the first visit, which therefore opens a group.
    const last = groups.at(-1);
    if (last && last.day === day) last.items.push(f);
    else groups.push({ day, items: [f] });
  }
  // An empty history gives an empty array, and the page then shows its empty state.
  return groups;
}

/**
 * Draws from the name, picture and price kept in the footprint; the page requests no product for
 * it. The clipped overflow lets the picture follow the card's rounded corners.
 */
function GoodsCard({ footprint, onTap }: { footprint: Footprint; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: du(105),
        padding: 0,
        background: COLOR.card,
        border: `1px solid ${COLOR.divider}`,
        borderRadius: du(8),
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <NetImage src={footprint.picture} fallback={GOODS_FALLBACK} width={105} height={95} alt="" />
      <div style={{ padding: du(6) }}>
        <div
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: sp(12),
            color: COLOR.text,
          }}
        >
          {footprint.name}
        </div>
        <div style={{ color: COLOR.price, fontSize: sp(12), marginTop: du(4) }}>
          {priceText(footprint.price, { unit: true })}
        </div>
      </div>
    </button>
  );
}

const MyFootprints = observer(function MyFootprints() {
  const navigator = useNavigator();
  // Read during the observer's render, so MobX tracks what is used of the history; the groups are
  // computed anew each time.
  const groups = byDay(footprints().items);
  // The content is pulled up by 110 over a brand band 120 high, so it starts 10 below the band's
  // top. The first day's heading thus lies on the band and takes the onBrand colour, while later
  // ones stand on the page's surface and take the text colour. Changing the band's height means
  // changing the negative margin with it.
  return (
    <PageFrame title="我的足迹" background={COLOR.surface}>
      <div style={{ background: COLOR.brand, height: du(120), borderRadius: `0 0 ${du(20)} ${du(20)}` }} />
      <div style={{ marginTop: du(-110), position: 'relative', padding: `0 ${du(12)} ${du(16)}` }}>
        {groups.length === 0 && (
          <EmptyState text="暂无足迹" style={{ background: COLOR.card, borderRadius: du(10) }} />
        )}
        {groups.map((g, gi) => (
          <section key={g.day} style={{ marginBottom: du(16) }}>
            <h2
              style={{ color: gi === 0 ? COLOR.onBrand : COLOR.text, fontSize: sp(15), margin: `${du(8)} 0` }}
            >
              {g.day}
            </h2>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                justifyItems: 'center',
                rowGap: du(10),
              }}
            >
              {g.items.map((f) => (
                <GoodsCard
                  key={f.productId}
                  footprint={f}
                  onTap={() => void navigator.open(ROUTES.GoodsMsg, f.productId)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </PageFrame>
  );
});

export default MyFootprints;
