// The goods detail: product header with media and flash-sale bar, the newest review, the
// description and poster pictures, and the newest goods; a bottom bar to favour, open the cart
// or the shop, add to the cart or buy.
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Product, Review } from '../../../API/records/goods';
import { LazyHtmlView } from '../../../kit/LazyHtmlView';
import { FailedState } from '../../../kit/LoadView';
import { NetImage } from '../../../kit/NetImage';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame, BarButton } from '../../../kit/PageFrame';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { preloadRoutes } from '../../../router/routeResolver';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { soldCountText } from '../../../utils/numbers';
import { lineClamp } from '../../../widget/lineClamp';
import { CountdownPage } from '../../components/countdown_page';
import { MallMark } from '../../components/Goods/MallMark';
import { TopPickTile, TopPicksTitle } from '../../components/Goods/TopPicksList';
import { MALL_DETAIL, type DetailVariant } from './detailVariant';
import {
  AVATAR_FALLBACK,
  CART_DARK,
  COLLECT_ICON,
  COLLECTED_ICON,
  GOODS_FALLBACK,
  PRICE_RED,
  SHARE_ICON,
  SHOP_ICON,
} from '../../components/Goods/assets';
import { CartBadge } from '../components/CartBadge';
import { GoodsMsgState, type SaleMap } from './GoodsMsgState';
import { codeOnTap } from '../../../kit/codeOnTap';

/** The share sheet and its poster, loaded at the tap. */
const shareSheet = codeOnTap(() => import('./shareSheet'));
import { GoodsSwiper } from './GoodsSwiper';
import { openGoodsSku } from './GoodsSku';
import { calculatePercentage, stockFraction } from './saleRules';
import { REFRESH_TEXTS } from '../refreshTexts';
import { Stars } from '../components/Stars';
import { Price } from '../../../kit/Price';
import { ListRow } from '../../../kit/ListRow';
import { StatusTag } from '../../../kit/StatusTag';
import { COLOR } from '../../../kit/colors';

const TABS = ['商品', '评价', '详情', '推荐'];
const AMBER = COLOR.highlight;

function FlashSaleBar({
  sale,
  remaining,
  salePrice,
}: {
  sale: SaleMap;
  remaining: number;
  salePrice: string;
}) {
  const stock = sale.seckillProduct?.seckillStock ?? 0;
  const sold = sale.seckillProduct?.seckillSale ?? 0;
  return (
    <div
      data-testid="flash-sale-bar"
      style={{
        height: du(70),
        margin: du(10),
        borderRadius: du(8),
        background: COLOR.dangerFill,
        color: COLOR.onBrand,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `0 ${du(12)}`,
      }}
    >
      <div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: du(4) }}>
          <Price
            value={sale.seckillProduct?.seckillPrice ?? ''}
            amountTestId="flash-price"
            amountStyle={{ fontSize: sp(24), fontWeight: 700 }}
          />
          <s style={{ fontSize: sp(12), opacity: 0.8 }}>
            <Price value={salePrice} />
          </s>
        </div>
        <div
          style={{
            position: 'relative',
            width: du(110),
            height: du(15),
            borderRadius: du(8),
            background: COLOR.saleTrack,
            overflow: 'hidden',
            marginTop: du(4),
          }}
        >
          <div
            style={{
              width: `${stockFraction(stock, sold) * 100}%`,
              height: '100%',
              background: COLOR.saleBar,
            }}
          />
          <span
            style={{
              position: 'absolute',
              inset: 0,
              fontSize: sp(10),
              lineHeight: du(15),
              textAlign: 'center',
            }}
          >
            库存：{calculatePercentage(stock, sold)}
          </span>
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontSize: sp(18), fontWeight: 700 }}>限时抢购</div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(4), justifyContent: 'flex-end' }}
          data-testid="flash-countdown"
        >
          <CountdownPage
            color={COLOR.onBrand}
            colonColor={COLOR.onBrand}
            time={String(Math.max(0, remaining))}
            fontSize={13}
            textBackgroundColor={COLOR.saleDeep}
          />
          <span style={{ fontSize: sp(12) }}>结束</span>
        </div>
      </div>
    </div>
  );
}

const GoodsShow = observer(function GoodsShow({
  state,
  product,
}: {
  state: GoodsMsgState;
  product: Product;
}) {
  const sold = soldCountText(product.productSku);
  return (
    <div>
      <GoodsSwiper media={product.bannerList} />
      {state.sale.isShelve && (
        <FlashSaleBar
          sale={state.sale}
          remaining={state.remaining}
          salePrice={product.priceSetting.salePrice}
        />
      )}
      <div style={{ background: COLOR.card, padding: du(12) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(6) }}>
          {product.isFreeShipping && (
            <StatusTag
              color={COLOR.dangerFill}
              size={10}
              style={{ padding: `${du(1)} ${du(4)}`, marginTop: du(3) }}
            >
              包邮
            </StatusTag>
          )}
          <h2 style={{ margin: 0, flex: 1, fontSize: sp(17), fontWeight: 700, ...lineClamp(2) }}>
            {product.name}
          </h2>
          {sold !== '' && <span style={{ fontSize: sp(12), color: COLOR.muted, flex: 'none' }}>{sold}</span>}
        </div>
        <div style={{ color: COLOR.muted, fontSize: sp(13), marginTop: du(6) }}>{product.introduction}</div>
        <div
          style={{
            color: PRICE_RED,
            fontWeight: 700,
            fontSize: sp(20),
            marginTop: du(6),
            whiteSpace: 'nowrap',
          }}
        >
          <Price value={product.priceSetting.salePrice} emptyAs="0" />
        </div>
      </div>
    </div>
  );
});

/** The preview of one line, without pictures or its writer's row: its box while the review is on its way. */
const REVIEW_PREVIEW_HEIGHT = 113.4;

function GoodsAppraise({
  review,
  answered,
  onOpen,
}: {
  review: Review | null;
  answered: boolean;
  onOpen: () => void;
}) {
  const box = {
    margin: du(10),
    border: `1px solid ${COLOR.divider}`,
    borderRadius: du(8),
    background: COLOR.card,
    padding: du(12),
  } as const;
  if (!review && !answered) {
    return (
      <div aria-hidden style={{ ...box, minHeight: du(REVIEW_PREVIEW_HEIGHT), boxSizing: 'border-box' }} />
    );
  }
  if (!review) return <div style={{ ...box, color: COLOR.muted, fontSize: sp(14) }}>暂无评价</div>;
  return (
    <ListRow label="商品评价" onPress={onOpen} style={{ ...box, cursor: 'pointer' }} testId="review-preview">
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15), fontWeight: 700 }}>
        <span>商品评价</span>
        <span style={{ color: COLOR.muted, fontWeight: 400 }}>全部 ›</span>
      </div>
      <div style={{ height: 1, background: COLOR.field, margin: `${du(8)} 0` }} />
      {review.owner && (
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <NetImage src={review.owner.avatar} fallback={AVATAR_FALLBACK} width={40} height={40} radius={20} />
          <span style={{ fontSize: sp(14) }}>{review.owner.nickName ?? '隐私用户'}</span>
        </div>
      )}
      <Stars rate={review.content.rate} size={24} />
      <LazyHtmlView html={review.content.description} style={{ fontSize: sp(14) }} />
      {review.content.images.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), marginTop: du(6) }}>
          {review.content.images.map((img, i) => (
            <NetImage
              key={`${img.src}-${i}`}
              src={img.src}
              fallback={AVATAR_FALLBACK}
              width={70}
              height={70}
            />
          ))}
        </div>
      )}
    </ListRow>
  );
}

function GoodsDetails({ product }: { product: Product }) {
  const posters = product.posterImages;
  return (
    <div style={{ background: COLOR.card, padding: `${du(10)} 0` }}>
      {posters.length > 0 && (
        <h3 style={{ margin: `0 0 ${du(8)}`, textAlign: 'center', fontSize: sp(15) }}>商品详情</h3>
      )}
      {product.description !== '' && (
        <LazyHtmlView html={product.description} style={{ padding: `0 ${du(12)}`, fontSize: sp(14) }} />
      )}
      {posters.map((p, i) =>
        p.src === '' ? null : (
          <NetImage key={`${p.src}-${i}`} src={p.src} fallback={GOODS_FALLBACK} aspectRatio="3 / 4" />
        ),
      )}
    </div>
  );
}

function BarItem({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(2),
        fontSize: sp(11),
        color: COLOR.text,
        cursor: 'pointer',
        padding: `0 ${du(6)}`,
      }}
    >
      {icon}
      {label}
    </button>
  );
}

export const GoodsMsgPage = observer(function GoodsMsgPage({
  variant = MALL_DETAIL,
}: {
  variant?: DetailVariant;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new GoodsMsgState(
        navigator,
        route,
        {
          openSku: openGoodsSku,
          openShare: (product, codeImage) =>
            void shareSheet
              .use()
              .then((sheet) => sheet?.openGoodsShare(GoodsMsgState.posterGoods(product), codeImage)),
        },
        variant,
      ),
    // pushed at a tap: the bar and the spinner paint first, the goods is asked after
    { afterFirstFrame: true },
  );
  const shopping = state.variant.shopping;
  useBackHandler(() => {
    state.goBack();
    return true;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const [tab, setTab] = useState(0);
  const tabScroll = useRef(false);

  const onScroll = () => {
    if (tabScroll.current || !scroller.current) return;
    const y = scroller.current.scrollTop;
    const offsets = sections.current.map((el) => (el ? el.offsetTop : -1));
    let index = 3;
    for (let i = 0; i < 3; i++) {
      if (offsets[i] <= y + 1 && y + 1 < offsets[i + 1]) {
        index = i;
        break;
      }
    }
    setTab(index);
  };
  const tapTab = (i: number) => {
    tabScroll.current = true;
    setTab(i);
    scroller.current?.scrollTo({ top: sections.current[i]?.offsetTop ?? 0 });
    setTimeout(() => (tabScroll.current = false), 100);
  };

  const product = state.product;
  const shown = product !== null;
  // Once the goods is shown, the screens its bar opens come while the page is idle: a tap then
  // neither fetches their code nor adds their style sheets.
  usePreloadRoutes(
    !shown
      ? null
      : shopping
        ? [ROUTES.GouwuChePage.name, ROUTES.QueRenOrder.name]
        : [ROUTES.QueRenOrder.name],
  );
  let body: ReactNode;
  const status = state.productLoad.status;
  if (status === 'idle' || status === 'loading') body = <SpinnerCover />;
  else if (status === 'failed') body = <FailedState onRetry={() => void state.productLoad.reload()} />;
  else if (!product)
    body = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: du(120),
          color: COLOR.muted,
          fontSize: sp(14),
        }}
      >
        <img src={GOODS_FALLBACK} alt="" style={{ width: du(150), height: du(150) }} />
        商品正在上架中，敬请期待
      </div>
    );
  else
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          role="tablist"
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'space-around',
            background: COLOR.card,
            height: du(40),
            alignItems: 'center',
          }}
        >
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => tapTab(i)}
              style={{
                border: 0,
                background: 'transparent',
                fontSize: sp(15),
                color: tab === i ? AMBER : COLOR.text,
                borderBottom: `2px solid ${tab === i ? AMBER : 'transparent'}`,
                padding: `${du(6)} ${du(4)}`,
                cursor: 'pointer',
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <div ref={scroller} onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
          <PagedList
            list={state.hot}
            autoStart={false}
            onRefresh={() => state.pullRefresh()}
            refreshTexts={REFRESH_TEXTS}
            empty={<></>}
            endText=""
            header={
              <>
                <section ref={(el) => void (sections.current[0] = el)}>
                  <GoodsShow state={state} product={product} />
                </section>
                <section ref={(el) => void (sections.current[1] = el)}>
                  <GoodsAppraise
                    review={state.review}
                    answered={state.reviewAnswered}
                    onOpen={() => state.openReviews()}
                  />
                </section>
                <section ref={(el) => void (sections.current[2] = el)}>
                  <GoodsDetails product={product} />
                </section>
                <div ref={(el) => void (sections.current[3] = el)} />
                {state.hot.items.length > 0 && (
                  <div style={{ padding: `${du(10)} ${du(10)} 0` }}>
                    <TopPicksTitle title="热门商品" />
                  </div>
                )}
              </>
            }
            columns={2}
            gap={10}
            rowsStyle={{ padding: `0 ${du(10)}` }}
            itemKey={(p, i) => `${p.id}-${i}`}
            renderItem={(p) => (
              <TopPickTile product={p} card={state.variant.card} onOpen={state.variant.openGoods} />
            )}
            footer={
              <div style={{ padding: du(10) }}>
                <MallMark />
              </div>
            }
          />
        </div>
      </div>
    );

  return (
    <PageFrame
      title="商品详情"
      onBack={() => state.goBack()}
      right={
        <BarButton
          label="分享"
          onClick={() => {
            // the sheet's code comes beside the code picture's request
            shareSheet.prefetch();
            void state.share();
          }}
        >
          <img src={SHARE_ICON} alt="" style={{ width: du(22), height: du(22) }} />
        </BarButton>
      }
      footer={
        product ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: du(56),
              background: COLOR.card,
              borderTop: `1px solid ${COLOR.divider}`,
              padding: `0 ${du(10)}`,
              gap: du(6),
            }}
          >
            {shopping && (
              <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around' }}>
                <BarItem
                  icon={
                    <img
                      src={product.isCollect ? COLLECTED_ICON : COLLECT_ICON}
                      alt=""
                      style={{ width: du(22), height: du(22) }}
                    />
                  }
                  label="收藏"
                  onClick={() => state.tapCollect()}
                />
                <BarItem
                  icon={<CartBadge icon={CART_DARK} size={22} />}
                  label="购物车"
                  onClick={() => state.openCart()}
                />
                <BarItem
                  icon={<img src={SHOP_ICON} alt="" style={{ width: du(22), height: du(22) }} />}
                  label="店铺"
                  onClick={() => state.openShop()}
                />
              </div>
            )}
            {shopping && (
              <button
                type="button"
                onClick={() => state.tapBuy(false)}
                style={{
                  width: du(110),
                  height: du(30),
                  borderRadius: du(15),
                  border: `1px solid ${COLOR.brandText}`,
                  color: COLOR.brandText,
                  background: COLOR.card,
                  fontSize: sp(14),
                  cursor: 'pointer',
                }}
              >
                添加购物车
              </button>
            )}
            <button
              type="button"
              onClick={() => {
                // The confirmation's code comes while the sheet and the draft are under way.
                preloadRoutes([ROUTES.QueRenOrder.name]);
                state.tapBuy(true);
              }}
              style={{
                width: shopping ? du(110) : '100%',
                height: du(30),
                borderRadius: du(15),
                border: 0,
                color: COLOR.onBrand,
                background: COLOR.brand,
                fontSize: sp(14),
                cursor: 'pointer',
              }}
            >
              立即购买
            </button>
          </div>
        ) : undefined
      }
    >
      {body}
    </PageFrame>
  );
});

/** The mall's goods detail (`ROUTES.GoodsMsg`). */
export default function GoodsMsg() {
  return <GoodsMsgPage />;
}
