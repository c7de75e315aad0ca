// The browsing history: fixed sample cards, as the backend offers no browsing record yet.
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { priceText } from '../../../kit/price';
import { du, sp } from '../../../platform/screen';
import { ORDER_COLORS as C } from '../goodsMsg/orderMsg/component/orderPalette';

const PLACEHOLDER = 'assets/images/wg.jpg';
const DAYS = 5;

function GoodsCard({
  name,
  price,
  onTap,
}: {
  picture: string;
  name: string;
  price: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: du(105),
        padding: 0,
        background: C.card,
        border: `1px solid ${C.divider}`,
        borderRadius: du(8),
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <NetImage src={PLACEHOLDER} fallback={PLACEHOLDER} width={105} height={95} alt="" />
      <div style={{ padding: du(6) }}>
        <div
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: sp(12),
            color: C.text,
          }}
        >
          {name}
        </div>
        <div style={{ color: C.price, fontSize: sp(12), marginTop: du(4) }}>
          {priceText(price, { unit: true })}
        </div>
      </div>
    </button>
  );
}

export default function MyFootprints() {
  return (
    <PageFrame title="我的足迹" background={C.page}>
      <div style={{ background: C.brand, height: du(380), borderRadius: `0 0 ${du(20)} ${du(20)}` }} />
      <div style={{ marginTop: -du(350), position: 'relative', padding: `0 ${du(12)} ${du(16)}` }}>
        {Array.from({ length: DAYS }, (_, day) => (
          <section key={day} style={{ marginBottom: du(16) }}>
            <h2 style={{ color: day === 0 ? C.onBrand : C.text, fontSize: sp(15), margin: `${du(8)} 0` }}>
              9月11日
            </h2>
            <div
              style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: du(10) }}
            >
              {Array.from({ length: 6 }, (_, i) => (
                <GoodsCard
                  key={i}
                  picture={PLACEHOLDER}
                  name={i % 2 === 0 ? '葵花籽油5.68L11111' : '葵花籽油5.68L'}
                  price="88.8"
                  onTap={() => {}}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </PageFrame>
  );
}
