// The goods detail: its load states, then the sections (product header with media and flash-sale
// bar, the newest review, the description, the newest goods); "分享" in the bar, and a bottom bar
// to favour, open the cart or the shop, add to the cart or buy.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { codeOnTap } from '../../../kit/codeOnTap';
import { FailedState } from '../../../kit/LoadView';
import { PageFrame, BarButton } from '../../../kit/PageFrame';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';
import { SHARE_ICON } from '../../components/Goods/assets';
import { DetailBar } from './DetailBar';
import { MALL_DETAIL, type DetailVariant } from './detailVariant';
import { DetailSections } from './DetailSections';
import { NotOnSale } from './GoodsHeader';
import { GoodsMsgState } from './GoodsMsgState';
import { openGoodsSku } from './GoodsSku';

/** The share sheet and its poster, loaded at the tap. */
const shareSheet = codeOnTap(() => import('./shareSheet'));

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
  else body = <DetailSections state={state} product={product} />;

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
