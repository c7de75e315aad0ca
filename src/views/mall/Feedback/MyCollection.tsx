// The member's favourites; a tap opens the product.
import { GOODS_FALLBACK } from '../../components/Goods/assets';
import { observer } from 'mobx-react-lite';
import type { ProductCollect } from '../../../API/records/goods';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { PagedList } from '../../../kit/PagedList';
import { priceText } from '../../../kit/price';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { COLOR } from '../../../kit/colors';
import { REFRESH_TEXTS } from '../refreshTexts';
import { MyCollectionState } from './MyCollectionState';
import { lineClamp } from '../../../widget/lineClamp';

/**
 * The whole card is a single button, so a tap anywhere on it opens the product. The picture has an
 * empty alt because the product name in the same button already labels it.
 */
function GoodsCard({ favourite, onTap }: { favourite: ProductCollect; onTap: () => void }) {
  const p = favourite.product;
  // a favourite whose product was deleted takes no room
  if (p.id === '') return null;
  // The width leaves out 24 units, which the side margins of 12 each fill again. The text column
  // needs minWidth 0: a flex item otherwise refuses to shrink below its content, and the one-line
  // introduction would push the arrow out instead of ending in an ellipsis.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        width: `calc(100% - ${du(24)})`,
        margin: `${du(10)} ${du(12)} 0`,
        padding: du(10),
        background: COLOR.card,
        border: `1px solid ${COLOR.divider}`,
        borderRadius: du(10),
        textAlign: 'left',
      }}
    >
      <NetImage src={p.image.src} fallback={GOODS_FALLBACK} width={110} height={110} radius={6} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...lineClamp(2), fontSize: sp(15), color: COLOR.text }}>{p.name}</div>
        <div
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: sp(12),
            color: COLOR.muted,
            marginTop: du(6),
          }}
        >
          {p.introduction}
        </div>
        <div style={{ color: COLOR.price, marginTop: du(10), fontSize: sp(15) }}>
          {priceText(p.priceSetting.salePrice ?? '', { spaced: true })}
        </div>
      </div>
      <Icon name="chevron-right" size={18} color={COLOR.muted} />
    </button>
  );
}

const MyCollection = observer(function MyCollection() {
  const navigator = useNavigator();
  // The state asks for page 1 itself when it starts, which is why the list below has autoStart
  // off. A tap goes through state.open, which waits for the product page to close and reloads from
  // page 1 only if the result is CART_BACK.
  const state = useScreenState(() => new MyCollectionState(navigator));
  // Counts "idle" as well as "loading", so the time before the first request has begun is treated
  // like the wait for its reply.
  const firstPage = state.list.status === 'idle' || state.list.status === 'loading';
  return (
    <PageFrame title="我的收藏" background={COLOR.surface}>
      {/* Before the first page and without favourites the grey page stays empty: no spinner, no text. */}
      <PagedList
        list={state.list}
        autoStart={false}
        deferRows={firstPage}
        refreshTexts={REFRESH_TEXTS}
        empty={<></>}
        itemKey={(f) => f.id}
        renderItem={(f) => <GoodsCard favourite={f} onTap={() => void state.open(f)} />}
      />
      <div style={{ height: du(12) }} />
    </PageFrame>
  );
});

export default MyCollection;
