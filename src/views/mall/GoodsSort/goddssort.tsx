// The category page: top kinds in a row (or a menu), sub-kinds in a column, and their goods.
// The route form (with a kind argument) has its own header with search and cart.
import { AddToCartButton } from '../components/AddToCartButton';
import { useCallback, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { Product, ProductKind } from '../../../API/records/goods';
import { NetImage } from '../../../kit/NetImage';
import { Icon } from '../../../kit/icons';
import { FailedState } from '../../../kit/LoadView';
import { PagedList } from '../../../kit/PagedList';
import { useScreenState } from '../../../kit/useScreenState';
import { useAfterFirstFrame } from '../../../kit/progressive';
import { useNavigator, useRoute, type AppRoute } from '../../../platform/navigator';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { du, sp } from '../../../platform/screen';
import {
  ADD_GOODS,
  AVATAR_FALLBACK,
  CART_WHITE,
  GOODS_FALLBACK,
  NO_GOODS_PICTURE,
} from '../../components/Goods/assets';
import { CartBadge } from '../components/CartBadge';
import { openGoodsSku } from '../goodsMsg/GoodsSku';
import { REFRESH_TEXTS } from '../refreshTexts';
import { GoddSsortState } from './GoddSsortState';
import { MALL_SORT, type SortVariant } from './sortVariant';
import { Price } from '../../../kit/Price';
import { Pressable } from '../../../kit/Pressable';
import { ListRow, RowAction } from '../../../kit/ListRow';
import { COLOR } from '../../../kit/colors';
import { FullPage } from '../../../kit/FullPage';
import { TopBar } from '../../../kit/TopBar';
import { SideColumns } from '../components/SideColumns';
import './goodsRow.css';

const SELECTED = COLOR.accent;

export function NoGoods() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(8),
        color: COLOR.muted,
        fontSize: sp(14),
      }}
    >
      <img src={NO_GOODS_PICTURE} alt="" style={{ width: du(150), height: du(150) }} />
      暂无商品
    </div>
  );
}

function IconTextBtn({
  kind,
  selected,
  size,
  width,
  margin,
  onClick,
}: {
  kind: ProductKind;
  selected: boolean;
  size: number;
  width?: string;
  margin: number;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      style={{
        border: 0,
        background: 'transparent',
        padding: 0,
        margin: `0 ${du(margin)}`,
        width,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'block',
          borderRadius: du(10),
          border: selected ? `3px solid ${SELECTED}` : '3px solid transparent',
          overflow: 'hidden',
        }}
      >
        <NetImage src={kind.icon.src} fallback={AVATAR_FALLBACK} width={size} height={size} radius={8} />
      </span>
      <span
        style={
          selected
            ? {
                background: COLOR.accentFill,
                color: COLOR.onBrand,
                fontSize: sp(11),
                borderRadius: du(8),
                padding: `0 ${du(6)}`,
              }
            : { fontSize: sp(12), color: COLOR.text }
        }
      >
        {kind.name}
      </span>
    </button>
  );
}

const ROW_MAIN: CSSProperties = { display: 'flex', gap: du(10), cursor: 'pointer' };
const SYMBOL: CSSProperties = { fontSize: sp(12) };
const AMOUNT: CSSProperties = { fontSize: sp(16), fontWeight: 700 };

function GoodsRow({
  product,
  last,
  onOpen,
  onAdd,
}: {
  product: Product;
  last: boolean;
  onOpen: () => void;
  onAdd?: () => void;
}) {
  return (
    <div className={last ? 'goods-row goods-row-last' : 'goods-row'}>
      <ListRow label={product.name} onPress={onOpen} style={ROW_MAIN}>
        <NetImage src={product.image.src} fallback={GOODS_FALLBACK} width={87} height={87} radius={5} />
        <div className="goods-row-body">
          <div className="goods-row-name">{product.name}</div>
          <div className="goods-row-foot">
            <span className="goods-row-price">
              <Price
                value={product.priceSetting.salePrice}
                emptyAs="0"
                symbolStyle={SYMBOL}
                amountStyle={AMOUNT}
              />
            </span>
            {onAdd && (
              <RowAction>
                <AddToCartButton onAdd={onAdd}>
                  <img src={ADD_GOODS} alt="" className="goods-row-add" />
                </AddToCartButton>
              </RowAction>
            )}
          </div>
        </div>
      </ListRow>
    </div>
  );
}

export const GoddSsortPage = observer(function GoddSsortPage({
  route,
  variant = MALL_SORT,
}: {
  route: AppRoute | null;
  variant?: SortVariant;
}) {
  const navigator = useNavigator();
  const state = useScreenState(() => new GoddSsortState(navigator, route, openGoodsSku, variant));
  const shopping = state.variant.shopping;
  // With goods shown, a row is likely opened: its detail's code comes while the page is idle.
  const hasGoods = state.goods.items.length > 0;
  const goodsRoute = state.variant.goodsRoute;
  // The bar is drawn in the tap's task; the kinds, sub-kinds and rows once that frame is painted.
  const framed = useAfterFirstFrame();
  // One drawer while the page lives: the list keeps the rows it has drawn when a page comes.
  const renderGoods = useCallback(
    (p: Product, i: number) => (
      <GoodsRow
        product={p}
        last={i === state.goods.items.length - 1}
        onOpen={() => state.openGoods(p)}
        onAdd={shopping ? () => state.quickAdd(p) : undefined}
      />
    ),
    [state, shopping],
  );
  usePreloadRoutes(hasGoods ? [goodsRoute] : null);
  return (
    <FullPage background={COLOR.card}>
      {state.header && (
        <TopBar
          back
          height={60}
          right={
            shopping && (
              <button
                type="button"
                aria-label="购物车"
                onClick={() => state.openCart()}
                style={{ border: 0, background: 'transparent', cursor: 'pointer' }}
              >
                <CartBadge icon={CART_WHITE} />
              </button>
            )
          }
        >
          {shopping && (
            <Pressable
              label="搜索"
              onPress={() => state.openSearch()}
              style={{
                width: du(159),
                height: du(24),
                borderRadius: du(15),
                background: COLOR.card,
                display: 'flex',
                alignItems: 'center',
                gap: du(4),
                padding: `0 ${du(8)}`,
                color: COLOR.muted,
                fontSize: sp(13),
                cursor: 'pointer',
              }}
            >
              <Icon name="search" size={14} />
              搜索
            </Pressable>
          )}
        </TopBar>
      )}
      {framed && !state.menuOpen && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingTop: du(8) }}>
          <div style={{ flex: 1, display: 'flex', overflowX: 'auto' }}>
            {state.kinds.map((k) => (
              <IconTextBtn
                key={k.id}
                kind={k}
                selected={k.id === state.productKindID}
                size={50}
                margin={5}
                onClick={() => void state.getProductKindList2(k.id)}
              />
            ))}
          </div>
          <button
            type="button"
            onClick={() => state.updateShowMenu(true)}
            style={{
              flex: 'none',
              border: 0,
              background: 'transparent',
              width: du(30),
              fontSize: sp(12),
              lineHeight: 1.2,
              cursor: 'pointer',
            }}
          >
            更<br />多
          </button>
        </div>
      )}
      <div style={{ height: du(10), flex: 'none' }} />
      {framed && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
          <SideColumns
            columns={state.columns}
            chosenId={state.productColumnID}
            onChoose={(c) => state.chooseColumn(c)}
            label={(c) => c.name}
            width={91}
          />
          <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `0 ${du(10)}` }}>
            {state.loadFailed && state.goods.status === 'idle' ? (
              <FailedState onRetry={() => void state.retry()} />
            ) : (
              <PagedList
                list={state.goods}
                autoStart={false}
                onRefresh={() => state.pullRefresh()}
                refreshTexts={REFRESH_TEXTS}
                empty={<NoGoods />}
                itemKey={(p, i) => `${p.id}-${i}`}
                equalRows
                renderItem={renderGoods}
              />
            )}
          </div>
          {state.menuOpen && (
            <div
              role="presentation"
              onClick={() => state.updateShowMenu(false)}
              style={{ position: 'absolute', inset: 0, background: COLOR.mask }}
            >
              <div
                onClick={(e) => e.stopPropagation()}
                style={{
                  background: COLOR.card,
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                  rowGap: du(8),
                  padding: `${du(10)} 0`,
                }}
              >
                {state.kinds.map((k) => (
                  <IconTextBtn
                    key={k.id}
                    kind={k}
                    selected={k.id === state.productKindID}
                    size={45}
                    width={`calc(100% / 6)`}
                    margin={0}
                    onClick={() => state.chooseFromMenu(k)}
                  />
                ))}
              </div>
            </div>
          )}
        </div>
      )}
    </FullPage>
  );
});

/** The category page as a route of its own (`ROUTES.GoddSsort`). */
export default function GoddSsort() {
  const route = useRoute();
  return <GoddSsortPage route={route} />;
}
