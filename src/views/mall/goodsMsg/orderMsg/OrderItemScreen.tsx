// The frame of the four order item screens: the cards in their order and the bottom bar with the
// actions each screen offers.
import { observer } from 'mobx-react-lite';
import { FailedState } from '../../../../kit/LoadView';
import { PageFrame } from '../../../../kit/PageFrame';
import { SpinnerCover } from '../../../../kit/Spinner';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du } from '../../../../platform/screen';
import { FaHuoKindType } from '../../../../flows/GoodsOrder/FaHuoKindType';
import { setTime } from '../../../../utils/dates';
import { OrderBelonging } from '../../../components/OrderBelonging';
import {
  AddressCard,
  addressInputs,
  card,
  GoodsInfoCard,
  OrderCard,
  PriceInfo,
} from './component/OrderCards';
import {
  BarButton,
  chooseAfterSaleKind,
  ExpressCard,
  MoreMenu,
  openRedemptionDialog,
  WriteOff,
} from './component/ItemCards';
import { COLOR } from '../../../../kit/colors';
import { OrderItemState, TITLES, type ItemScreen } from './OrderItemState';
import { disposeSku } from './orderRules';

/**
 * These rows go to the order card as its extra rows, beside the order number and time it gets as
 * its own props. The switch has no default: under strict null checks, a new ItemScreen without a
 * case here fails to compile instead of silently showing nothing.
 */
function orderRows(state: OrderItemState): [string, string][] {
  const item = state.item;
  if (!item) return [];
  switch (state.screen) {
    case 'WaitFaHuo':
      return [['付款时间', setTime(item.PayTime)]];
    case 'WaitPingJia':
      // shown as the backend sent them
      return [
        ['付款时间', item.PayTime],
        ['发货时间', item.ReceiveTime],
      ];
    // The delivery method arrives as a code and is turned into its label by the shared
    // FaHuoKindType, the same code the view below compares to choose between courier and address
    // card.
    case 'WaitShouHuo':
      return [
        ['付款时间', setTime(item.PayTime)],
        ['发货方式', FaHuoKindType.getDescription(item.faHuoKind)],
      ];
    case 'OrderSuccess':
      return [
        ['付款时间', setTime(item.PayTime)],
        ['收货时间', setTime(item.ReceiveTime)],
      ];
  }
}

/**
 * The state comes in as a prop, so the view can be drawn with any prepared state. Being an
 * observer, it redraws when the item loads, reloads or fails.
 */
export const OrderItemView = observer(function OrderItemView({ state }: { state: OrderItemState }) {
  const item = state.item;
  const screen = state.screen;
  // This branch covers only the time before a first successful read. A failed reload keeps its
  // item, so it passes by here and the old data stays on screen instead of the retry page.
  if (!item) {
    if (state.itemLoad.status !== 'failed') return <SpinnerCover />;
    return (
      <PageFrame title={TITLES[screen]} background={COLOR.surface}>
        <FailedState onRetry={() => void state.load()} />
      </PageFrame>
    );
  }
  // Both screens past shipment share the complaint menu, the write-off block and the possible
  // courier card.
  const shipped = screen === 'WaitShouHuo' || screen === 'OrderSuccess';
  // The courier card is given the address itself, so it takes the place of the plain address card
  // rather than standing beside it.
  const courier = shipped && item.faHuoKind === 'KUAIDIDAIFA';
  // The address card is dropped only while awaiting shipment and only when the address is null. On
  // the other screens a null address still draws the card, with the inputs addressInputs makes
  // from null.
  const showAddress = !(screen === 'WaitFaHuo' && item.reciveAddress === null);
  const askAfterSale = async () => {
    // Closing the sheet without a choice yields nothing and the screen stays as it is. The screen
    // may have been left while the sheet was open, so chooseAfterSale checks again that this route
    // is on top and its state alive.
    const kind = await chooseAfterSaleKind(state.afterSaleKinds);
    if (kind) state.chooseAfterSale(kind);
  };
  // The dialog takes the redeemed count first and the total second. The state's answer decides
  // whether it closes: with 2 of 5 redeemed, entering 4 returns false and keeps it open, while 3
  // returns true once the backend accepts it.
  const redeem = () => openRedemptionDialog(item.killWriteOff, item.writeOff, (text) => state.redeem(text));
  // Each screen contributes its own buttons and at most one block matches. A water ticket awaiting
  // receipt has no confirm button, because it is completed by redeeming its uses: the reload after
  // the last one replaces the screen with the finished one. For ordinary goods the confirm button
  // is disabled while the state is busy.
  const right = (
    <>
      {screen === 'WaitFaHuo' && <BarButton onClick={() => void askAfterSale()}>申请售后</BarButton>}
      {screen === 'WaitPingJia' && (
        <BarButton main onClick={() => state.review()}>
          去评价
        </BarButton>
      )}
      {screen === 'WaitShouHuo' && (
        <>
          <BarButton onClick={() => void askAfterSale()}>申请售后</BarButton>
          {state.waterTicket ? (
            <>
              <BarButton onClick={() => state.openRedemptions()}>核销记录</BarButton>
              <BarButton main onClick={redeem}>
                确认核销
              </BarButton>
            </>
          ) : (
            <BarButton main disabled={state.isBusy()} onClick={() => void state.confirmReceive()}>
              确认收货
            </BarButton>
          )}
        </>
      )}
      {screen === 'OrderSuccess' && (
        <>
          {state.waterTicket && <BarButton onClick={() => state.openRedemptions()}>核销记录</BarButton>}
          {state.afterSaleOffered && <BarButton onClick={() => void askAfterSale()}>申请售后</BarButton>}
        </>
      )}
    </>
  );
  // The automatic left margin keeps the buttons at the right edge whether or not the menu is drawn
  // before them.
  const footer = (
    <div
      style={{
        background: COLOR.card,
        display: 'flex',
        alignItems: 'center',
        padding: `${du(8)} ${du(12)}`,
        minHeight: du(48),
        borderTop: `1px solid ${COLOR.divider}`,
      }}
    >
      {shipped && <MoreMenu onComplain={() => void state.complain()} />}
      <div style={{ marginLeft: 'auto', display: 'flex' }}>{right}</div>
    </div>
  );
  // The review screen leaves out the price breakdown and the owner block. An empty price is passed
  // on as '0', and a missing lottery activity as an empty prize id.
  return (
    <PageFrame title={TITLES[screen]} background={COLOR.surface} footer={footer}>
      {courier ? (
        <ExpressCard
          kuaiDiInfo={item.kuaiDiInfo}
          reciveAddress={item.reciveAddress}
          deliveryStatus={item.DeliveryStatus}
        />
      ) : (
        showAddress && (
          <AddressCard {...addressInputs(item.reciveAddress)} editable={false} onTap={() => {}} />
        )
      )}
      <div style={card}>
        <GoodsInfoCard
          src={item.Product.imageSrc}
          name={item.Product.name}
          skuText={disposeSku(item.ProductSku.attrTypeRel)}
          price={state.goodsPrice}
          count={String(item.Count)}
          enterpriseID={item.EnterpriseID}
          shopName={item.Product.shopName}
        />
      </div>
      <OrderCard
        orderNo={item.OrderNo}
        orderTime={item.OrderTime}
        realChannel={item.realChannel}
        estimatedArrivalTime={item.EstimatedArrivalTime}
        extraRows={orderRows(state)}
      />
      {shipped && <WriteOff item={item} />}
      {screen !== 'WaitPingJia' && (
        <>
          <PriceInfo
            price={item.Price || '0'}
            payPrice={item.payPrice}
            freightPrice={item.freightPrice}
            couponPrice={item.couponPrice}
            pointPrice={item.pointPrice}
            activityTotalPrice={item.activityTotalPrice}
            nomalOrderTotalPrice="0"
            prizeId={item.memberChouJiangActivity?.id ?? ''}
          />
          <OrderBelonging project={item.OrderOwnerEnterprise} />
        </>
      )}
      <div style={{ height: du(12) }} />
    </PageFrame>
  );
});

/** A screen of one order item, as its route names it. */
export function orderItemScreen(screen: ItemScreen) {
  // Call the factory once per screen, at module level. Each call returns a new component type, so
  // calling it during a render would make React unmount the screen and lose its state.
  return function OrderItemScreen() {
    const navigator = useNavigator();
    const route = useRoute();
    const state = useScreenState(() => new OrderItemState(navigator, route, screen));
    return <OrderItemView state={state} />;
  };
}
