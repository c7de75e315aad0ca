// The goods detail: product header with media and flash-sale bar, the newest review, the
// description and poster pictures, and the newest goods; a bottom bar to favour, open the cart
// or the shop, add to the cart or buy.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { codeOnTap } from '../../../kit/codeOnTap';
import { FailedState } from '../../../kit/LoadView';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame, BarButton } from '../../../kit/PageFrame';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { MallMark } from '../../components/Goods/MallMark';
import { TopPickTile, TopPicksTitle } from '../../components/Goods/TopPicksList';
import { SHARE_ICON } from '../../components/Goods/assets';
import { REFRESH_TEXTS } from '../refreshTexts';
import { DetailBar } from './DetailBar';
import { MALL_DETAIL, type DetailVariant } from './detailVariant';
import { GoodsDescription } from './GoodsDescription';
import { GoodsHeader, NotOnSale } from './GoodsHeader';
import { GoodsMsgState } from './GoodsMsgState';
import { openGoodsSku } from './GoodsSku';
import { ReviewPreview } from './ReviewPreview';
import { SectionTabBar, useSectionTabs } from './SectionTabs';

/** The share sheet and its poster, loaded at the tap. */
const shareSheet = codeOnTap(() => import('./shareSheet'));

const TABS = ['商品', '评价', '详情', '推荐'];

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
            void shareSheet.use().then((sheet) => sheet?.openGoodsShare(product, codeImage)),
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
  const tabs = useSectionTabs(TABS.length);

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
  else if (!product) body = <NotOnSale />;
  else
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <SectionTabBar tabs={TABS} tab={tabs.tab} onTap={tabs.tapTab} />
        <div
          ref={tabs.scroller}
          onScroll={tabs.onScroll}
          style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
        >
          <PagedList
            list={state.hot}
            autoStart={false}
            onRefresh={() => state.pullRefresh()}
            refreshTexts={REFRESH_TEXTS}
            empty={<></>}
            endText=""
            header={
              <>
                <section ref={tabs.section(0)}>
                  <GoodsHeader state={state} product={product} />
                </section>
                <section ref={tabs.section(1)}>
                  <ReviewPreview
                    review={state.review}
                    answered={state.reviewAnswered}
                    onOpen={() => state.openReviews()}
                  />
                </section>
                <section ref={tabs.section(2)}>
                  <GoodsDescription product={product} />
                </section>
                <div ref={tabs.section(3)} />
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
      footer={product ? <DetailBar state={state} product={product} /> : undefined}
    >
      {body}
    </PageFrame>
  );
});

/** The mall's goods detail (`ROUTES.GoodsMsg`). */
export default function GoodsMsg() {
  return <GoodsMsgPage />;
}
