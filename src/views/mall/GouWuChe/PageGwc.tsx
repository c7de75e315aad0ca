// The cart body: shop cards with their lines, the shortfall strip and the bar with the total and
// "去结算" (or "删除" in manage mode). Its state belongs to the page that embeds it.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EmptyState } from '../../../kit/EmptyState';
import { Icon } from '../../../kit/icons';
import { LoadView } from '../../../kit/LoadView';
import { PagedList } from '../../../kit/PagedList';
import { SwipeRow } from '../../../kit/SwipeRow';
import { useProgressive } from '../../../kit/progressive';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { preloadRoutes } from '../../../router/routeResolver';
import { CustomCircularCheckbox } from '../../components/Circularcheckbox';
import { MarqueeWidget } from '../../../kit/MarqueeWidget';
import { MallMark } from '../../components/Goods/MallMark';
import { TopPickTile, TopPicksTitle } from '../../components/Goods/TopPicksList';
import { hasMinimum } from './cartRules';
import { REFRESH_TEXTS } from '../refreshTexts';
import { ShopingCart } from './components/ShopingCart';
import type { PageGwcState } from './PageGwcState';
import type { ShopGroup, Shortfall } from './shopGroupRules';
import { priceText } from '../../../kit/price';
import { COLOR } from '../../../kit/colors';

const RED = COLOR.price;

/**
 * One entry of the strip above the bar. A shop named 乙店 that is 30 short reads "乙店差 ￥30.0起送"; a
 * missing name prints as nothing, not as "undefined".
 */
export function _buildNotPayListItem(entry: Shortfall) {
  return (
    <span style={{ fontSize: sp(13), color: RED, textAlign: 'center' }}>
      {`${entry.name ?? ''}差 ${priceText(entry.lifting)}起送`}
    </span>
  );
}

/**
 * One shop with its lines. The header's checkbox acts on the whole shop, so it passes the shop's
 * id and not a line's. The minimum and the shortfall are shown independently: a shop that has
 * reached its minimum still states it, but has no red text.
 */
const ShopCard = observer(function ShopCard({
  group,
  state,
  limit,
}: {
  group: ShopGroup;
  /**
   * Passed on to each line as well, which also reads it to find out whether it is the very first
   * line of the cart.
   */
  state: PageGwcState;
  /** How many of its lines are drawn yet. */
  limit: number;
}) {
  return (
    <section
      aria-label={group.name}
      style={{
        margin: `${du(10)} ${du(12)} 0`,
        background: COLOR.card,
        borderRadius: du(10),
        overflow: 'hidden',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `${du(12)} ${du(12)} ${du(4)}`,
        }}
      >
        <CustomCircularCheckbox checked={group.isTrue} onChange={(v) => state.changeNumber2(v, group.id)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: sp(15), color: COLOR.text }}>{group.name}</div>
          {hasMinimum(group.startingPrice) && (
            <div
              style={{ fontSize: sp(12), color: COLOR.muted, marginTop: du(2) }}
            >{`本店满${priceText(group.startingPrice)}起送`}</div>
          )}
        </div>
        {group.lifting > 0 && (
          <span style={{ fontSize: sp(12), color: RED }}>{`差${priceText(group.lifting)}起送`}</span>
        )}
      </header>
      {group.list.slice(0, limit).map((entry) => (
        <SwipeRow
          key={entry.line.id}
          actions={[
            {
              key: 'delete',
              color: COLOR.dangerFill,
              text: (
                <span
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: du(2),
                    fontSize: sp(13),
                  }}
                >
                  <Icon name="delete" size={20} />
                  删除
                </span>
              ),
              // Swiping only uncovers this button; the tap on it goes to the state with the line's
              // id, which is also the row's key.
              onClick: () => void state.askDeleteLine(entry.line.id),
            },
          ]}
        >
          <ShopingCart entry={entry} state={state} first={entry === state.gwcList[0]?.list[0]} />
        </SwipeRow>
      ))}
    </section>
  );
});

/**
 * The bar has two forms. In normal mode it shows the total and "去结算", in manage mode only "删除";
 * the "全选" checkbox stays in both. While waiting is true no lines are there yet and the checkout
 * button is disabled.
 */
const Bar = observer(function Bar({ state, waiting }: { state: PageGwcState; waiting: boolean }) {
  const round = {
    height: du(38),
    padding: `0 ${du(22)}`,
    border: 0,
    borderRadius: du(19),
    color: COLOR.onBrand,
    fontSize: sp(15),
    cursor: 'pointer',
  } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `${du(8)} ${du(12)}`,
        background: COLOR.card,
        borderTop: `1px solid ${COLOR.divider}`,
      }}
    >
      <CustomCircularCheckbox checked={state.isAllTrue} onChange={(v) => state.selectAll(v)} />
      <span style={{ fontSize: sp(14), color: COLOR.text }}>全选</span>
      <span style={{ flex: 1 }} />
      {state.isNormal ? (
        <>
          <span style={{ fontSize: sp(14), color: COLOR.text }}>合计:</span>
          <span data-testid="cart-total" style={{ fontWeight: 700, color: RED, fontSize: sp(16) }}>
            {state.totalPrice}
          </span>
          <button
            type="button"
            onClick={() => {
              // The confirmation's code comes while the order is drafted, not after.
              if (state.isPay) preloadRoutes([ROUTES.QueRenOrder.name]);
              // Called whether or not isPay holds. Only waiting or a running 'order' disables the
              // button; isPay just changes its colour and decides on the preload, so the state
              // itself has to handle a tap with nothing to pay.
              void state.checkout();
            }}
            disabled={waiting || state.isBusy('order')}
            style={{
              ...round,
              background: state.isPay && !waiting ? COLOR.brand : COLOR.brandDisabled,
              marginLeft: du(8),
            }}
          >
            去结算
          </button>
        </>
      ) : (
        <button
          type="button"
          onClick={() => void state.deleteCartItem()}
          style={{ ...round, background: COLOR.dangerFill }}
        >
          删除
        </button>
      )}
    </div>
  );
});

/** Lines drawn in the cart's first frame, and added in each frame after it. */
const LINES_PER_FRAME = 2;

/**
 * The shops and their lines; the lines come a few per frame, so no task of drawing them grows long.
 * `onDrawn` is told once every line is drawn.
 */
const ShopCards = observer(function ShopCards({
  state,
  onDrawn,
}: {
  state: PageGwcState;
  /**
   * Must be the same function between renders, since the effect below depends on it and would run
   * again for a new one.
   */
  onDrawn: () => void;
}) {
  const groups = state.gwcList;
  // Lines are counted over all shops together, so the steps per frame do not depend on how the
  // lines are split among shops.
  const total = groups.reduce((n, g) => n + g.list.length, 0);
  // The number of lines that may be drawn in this frame. With 5 lines that is 2, then 4, and the
  // third frame covers them all.
  let left = useProgressive(total, LINES_PER_FRAME);
  // Has to be worked out before the loop below, which uses left up.
  const allDrawn = left >= total;
  // Told from an effect because the callback sets state in the parent, which must not happen while
  // this component renders.
  useEffect(() => {
    if (allDrawn) onDrawn();
  }, [allDrawn, onDrawn]);
  // A shop is drawn once the shops above it are whole: lines added above it would move it down.
  const cards: ReactNode[] = [];
  // Hands the allowed lines to the shops from the top. With shops of 3 and 2 lines and left at 4,
  // the first gets 3 and the second 1. With left at 2, the first gets 2 and the loop stops there.
  // With left at exactly 3, the first is whole and the second shows only its header.
  for (const group of groups) {
    const limit = Math.min(left, group.list.length);
    left -= limit;
    cards.push(<ShopCard key={group.id} group={group} state={state} limit={limit} />);
    // The shop that is not yet whole is drawn as the last one; those after it wait for a later
    // frame.
    if (limit < group.list.length) break;
  }
  return cards;
});

/**
 * The scrolling list is that of the hot goods, and the cart is drawn as its header, so both move
 * as one page. The list does not start itself: pulling down and the cart's retry both call
 * state.refresh(). Coming back from a hot goods tile loads the cart again, as it may have changed
 * there.
 */
export const PageGwc = observer(function PageGwc({ state }: { state: PageGwcState }) {
  // Also decides whether "管理" is offered and whether the bar counts as waiting.
  const hasShops = state.gwcList.length > 0;
  // The hot goods stay out of the layout until the cart above them is drawn whole (or has nothing
  // to draw), so its lines coming in steps move nothing below them. Once shown, they stay.
  const [linesDrawn, setLinesDrawn] = useState(false);
  // Kept stable for the effect in ShopCards that depends on it. It only ever sets true, so a later
  // reload of the cart does not hide the hot goods again.
  const markDrawn = useCallback(() => setLinesDrawn(true), []);
  // An empty or failed cart has no lines whose drawing could call markDrawn, so without this the
  // hot goods would stay held back.
  const cartSettled = state.cart.status === 'empty' || state.cart.status === 'failed';
  // Used twice below, for the rows and for their title, so that the title does not stand there
  // alone.
  const holdHot = !linesDrawn && !cartSettled;
  // The list scrolls in the space that is left, and the bar below it keeps its own height, so it
  // stays in view. The bar is there with shops or while the cart is pending; it goes once the cart
  // turns out empty or has failed with no shops. The shortfall strip is drawn only when some shop
  // is listed in it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: COLOR.surface }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagedList
          list={state.hot}
          autoStart={false}
          onRefresh={() => state.refresh()}
          refreshTexts={REFRESH_TEXTS}
          empty={<></>}
          // the cart's own failure offers the one retry, of both
          failed={state.cart.status === 'failed' ? <></> : undefined}
          endText=""
          deferRows={holdHot}
          header={
            <>
              {hasShops && (
                <div
                  style={{ display: 'flex', justifyContent: 'flex-end', padding: `${du(10)} ${du(14)} 0` }}
                >
                  <button
                    type="button"
                    onClick={() => state.toggleMode()}
                    style={{
                      border: 0,
                      background: 'transparent',
                      fontSize: sp(14),
                      color: COLOR.text,
                      cursor: 'pointer',
                    }}
                  >
                    {state.isNormal ? '管理' : '退出管理'}
                  </button>
                </div>
              )}
              <LoadView
                state={state.cart}
                onRetry={() => void state.refresh()}
                empty={<EmptyState text="您还未添加商品至购物车" style={{ padding: `${du(60)} 0` }} />}
              >
                {() => <ShopCards state={state} onDrawn={markDrawn} />}
              </LoadView>
              {!holdHot && state.hot.items.length > 0 && (
                <div style={{ padding: `${du(16)} ${du(12)} 0` }}>
                  <TopPicksTitle title="热门商品" />
                </div>
              )}
            </>
          }
          columns={2}
          gap={10}
          rowsStyle={{ padding: `0 ${du(12)}` }}
          itemKey={(p, i) => `${p.id}-${i}`}
          renderItem={(p) => <TopPickTile product={p} onReturn={() => void state.getCartItemList()} />}
          footer={
            <div style={{ padding: `${du(10)} ${du(12)} ${du(16)}` }}>
              <MallMark />
            </div>
          }
        />
      </div>
      {/* The bar is drawn from the first frame, idle until the lines come; an empty cart has none. */}
      {(hasShops || state.cart.pending) && (
        <div style={{ flex: 'none' }}>
          {state.notPayList.length > 0 && (
            <div style={{ background: COLOR.dangerSoft }}>
              <MarqueeWidget
                items={state.notPayList.map((e, i) => (
                  <span key={i}>{_buildNotPayListItem(e)}</span>
                ))}
                height={du(30)}
              />
            </div>
          )}
          <Bar state={state} waiting={!hasShops} />
        </div>
      )}
    </div>
  );
});
