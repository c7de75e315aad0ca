// The shop page: its goods by column, and its details with the customer-service button.
import { AddToCartButton } from '../components/AddToCartButton';
import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { Product } from '../../../API/records/goods';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { LoadView } from '../../../kit/LoadView';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { readRouteArg, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { lineClamp } from '../../../widget/lineClamp';
import { AVATAR_FALLBACK, PRICE_RED } from '../../components/Goods/assets';
import { SckefuBtn } from '../../components/SckeFu';
import { NoGoods } from '../GoodsSort/goddssort';
import { openGoodsSku } from '../goodsMsg/GoodsSku';
import { REFRESH_TEXTS } from '../refreshTexts';
import { ShopFenleiState } from './ShopFenleiState';
import { getDz, ShopXiangqingState } from './ShopXiangqingState';
import { Price } from '../../../kit/Price';
import { ListRow, RowAction } from '../../../kit/ListRow';
import { COLOR } from '../../../kit/colors';
import { SideColumns } from '../components/SideColumns';

/**
 * A tap on the plus button runs onAdd and not onOpen, because AddToCartButton stops its click from
 * travelling up to the row. Take the button out of that wrapper and one tap would both add the
 * goods and open them. The text column needs minWidth 0: a flex item does not shrink below its
 * content by default, so a long unbroken name would push past the row instead of being clamped at
 * two lines.
 */
function GoodsRow({ product, onOpen, onAdd }: { product: Product; onOpen: () => void; onAdd: () => void }) {
  return (
    <ListRow
      label={product.name}
      onPress={onOpen}
      style={{
        display: 'flex',
        gap: du(10),
        padding: `${du(10)} 0`,
        borderBottom: `1px solid ${COLOR.divider}`,
        cursor: 'pointer',
      }}
    >
      <NetImage src={product.image.src} fallback={AVATAR_FALLBACK} width={85} height={85} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(4) }}>
        <div style={{ fontSize: sp(15), ...lineClamp(2) }}>{product.name}</div>
        <div style={{ fontSize: sp(12), color: COLOR.muted, ...lineClamp(2) }}>{product.introduction}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span
            style={{ color: PRICE_RED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            <Price value={product.priceSetting.salePrice} />
          </span>
          <RowAction>
            <AddToCartButton onAdd={onAdd} style={{ color: PRICE_RED }}>
              <Icon name="plus" size={22} strokeWidth={2.4} />
            </AddToCartButton>
          </RowAction>
        </div>
      </div>
    </ListRow>
  );
}

/**
 * Choosing a column goes to the state, which owns both the chosen id and the goods list; this
 * component keeps nothing itself. The list is told not to start on its own, so its first page has
 * to be asked for by the state. Row keys join id and index, so goods listed twice stay distinct:
 * id 7 at places 0 and 3 gives "7-0" and "7-3". The root fills its nearest positioned ancestor, so
 * whoever mounts it must supply one with a height.
 */
export const ShopFenlei = observer(function ShopFenlei({ shopId }: { shopId: string }) {
  // The factory takes in shopId, which ShopHome keeps fixed for as long as the page is mounted.
  const state = useScreenState(() => new ShopFenleiState(shopId, openGoodsSku));
  // The child of LoadView renders nothing on purpose: until the columns have a value it stands
  // here alone, and the loaded content is the return below.
  if (!state.columnsLoad.hasValue) return <LoadView state={state.columnsLoad}>{() => null}</LoadView>;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <SideColumns
        columns={state.columns}
        chosenId={state.columnId}
        onChoose={(c) => state.chooseColumn(c)}
        label={(c) => c.title}
        width={90}
        oneLine
      />
      <div
        style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `0 ${du(10)}`, background: COLOR.card }}
      >
        <PagedList
          list={state.goods}
          autoStart={false}
          onRefresh={() => state.pullRefresh()}
          refreshTexts={REFRESH_TEXTS}
          empty={<NoGoods />}
          endText=""
          itemKey={(p, i) => `${p.id}-${i}`}
          renderItem={(p) => (
            <GoodsRow product={p} onOpen={() => state.openGoods(p)} onAdd={() => state.quickAdd(p)} />
          )}
        />
      </div>
    </div>
  );
});

/**
 * Icon and text align at the top, so the icon stays beside the first line when a long introduction
 * wraps. The text is not clamped. The last row of a group passes divider false to end without a
 * line.
 */
function BiaoTiRow({ icon, text, divider }: { icon: 'location' | 'about'; text: string; divider: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: du(8),
        alignItems: 'flex-start',
        background: COLOR.card,
        padding: `${du(12)} ${du(10)}`,
        borderBottom: divider ? `1px solid ${COLOR.divider}` : undefined,
        fontSize: sp(16),
      }}
    >
      <Icon name={icon} size={20} color={COLOR.muted} />
      <span>{text}</span>
    </div>
  );
}

/**
 * Loads apart from the goods page: it has its own state and request, so either page can fail while
 * the other shows. It scrolls inside its own absolute box and, like ShopFenlei, needs a positioned
 * parent.
 */
export const ShopXiangqing = observer(function ShopXiangqing({ shopId }: { shopId: string }) {
  const state = useScreenState(() => new ShopXiangqingState(shopId));
  const shop = state.shop;
  // A null shop covers both a first load still running and one that failed; LoadView tells the two
  // apart from shopLoad.
  if (!shop) return <LoadView state={state.shopLoad}>{() => null}</LoadView>;
  // The address is whole or not shown: with "浙江", "杭州", "" and "1号", getDz returns "暂无地址" and the
  // three known parts are dropped. An empty description still leaves the "商家介绍：" row standing.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: du(10) }}>
      <h2
        style={{
          margin: `${du(6)} 0 ${du(12)}`,
          textAlign: 'center',
          fontSize: sp(16),
          fontWeight: 700,
          ...lineClamp(2),
        }}
      >
        {shop.name}
      </h2>
      <BiaoTiRow
        icon="location"
        text={getDz(shop.province.name, shop.city.name, shop.area.name, shop.detailedAddress)}
        divider
      />
      <BiaoTiRow icon="about" text={`商家介绍： ${shop.description}`} divider={false} />
      <div style={{ marginTop: du(20) }}>
        <SckefuBtn shopId={shop.id} />
      </div>
    </div>
  );
});

/**
 * The order must match the Swiper.Item order in ShopHome, since one index serves both. The titles
 * are also the React keys of the buttons, so they have to differ.
 */
const TAB_TITLES = ['商品分类', '店铺详情'];

/**
 * The tab number is shared by the buttons and the swiper: a tap sets it and moves the swiper, a
 * swipe reports its new index back through setTab. The wrappers around the two pages are relative
 * and full height because the pages inside are absolute.
 */
const ShopHome = observer(function ShopHome() {
  const route = useRoute();
  // Read once, on the first render, so later renders keep the same shop. A missing argument
  // becomes an empty string, which gives both pages a string to work with.
  const [shopId] = useState(() => readRouteArg(route, ROUTES.ShopHome) ?? '');
  const [tab, setTab] = useState(0);
  const pages = useRef<SwiperRef>(null);
  return (
    <PageFrame title="店铺">
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div role="tablist" style={{ flex: 'none', display: 'flex', background: COLOR.brand }}>
          {TAB_TITLES.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => {
                // Marks the tab at once, without waiting for the swiper. If the swiper then
                // reports the same index, setting it again changes nothing.
                setTab(i);
                // The swiper has just a defaultIndex and does not follow the tab state, so it must
                // be moved by hand. The ref is null until the swiper is mounted.
                pages.current?.swipeTo(i);
              }}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                color: COLOR.onBrand,
                fontSize: sp(15),
                padding: `${du(8)} 0`,
                borderBottom: `3px solid ${tab === i ? COLOR.star : 'transparent'}`,
                cursor: 'pointer',
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* The two pages swipe as well as follow the tabs. */}
          <Swiper
            ref={pages}
            indicator={() => null}
            defaultIndex={0}
            onIndexChange={setTab}
            style={{ '--height': '100%', position: 'absolute', inset: 0 } as never}
          >
            <Swiper.Item>
              <div style={{ position: 'relative', height: '100%' }}>
                <ShopFenlei shopId={shopId} />
              </div>
            </Swiper.Item>
            <Swiper.Item>
              <div style={{ position: 'relative', height: '100%' }}>
                <ShopXiangqing shopId={shopId} />
              </div>
            </Swiper.Item>
          </Swiper>
        </div>
      </div>
    </PageFrame>
  );
});

export default ShopHome;
