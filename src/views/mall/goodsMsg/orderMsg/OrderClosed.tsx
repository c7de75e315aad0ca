// A cancelled or failed payment: the address, every item and the price breakdown; no action.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../kit/PageFrame';
import { LoadView } from '../../../../kit/LoadView';
import { useScreenState } from '../../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../../platform/navigator';
import { du } from '../../../../platform/screen';
import {
  AddressCard,
  addressInputs,
  card,
  GoodsInfoCard,
  masterPrices,
  PriceInfo,
} from './component/OrderCards';
import { COLOR } from '../../../../kit/colors';
import type { OrderRecord } from '../../../../API/records/mallOrder';
import { OrderClosedState } from './OrderClosedState';
import { campaignOr, valuesOnly } from './orderRules';

const OrderClosed = observer(function OrderClosed() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new OrderClosedState(navigator, route));
  // The system back and the title bar's back both go through the state, so either way the opener
  // receives the same result.
  useBackHandler(() => state.back());
  return (
    <PageFrame title="订单已关闭" background={COLOR.surface} onBack={() => state.back()}>
      <LoadView state={state.order}>{({ record }) => <ClosedOrder record={record} />}</LoadView>
    </PageFrame>
  );
});

/**
 * A null record still draws the page: the address card gets inputs made from null, the goods card
 * stays empty, and the price block receives an undefined master order. The key falls back to the
 * index when an item has an empty id. Each price prefers the campaign total and otherwise takes
 * the SKU's sale price, unlike the item detail screens, which fall back to the item's unit price.
 */
function ClosedOrder({ record }: { record: OrderRecord | null }) {
  const master = record?.masterOrder;
  return (
    <>
      <AddressCard {...addressInputs(master?.reciveAddress ?? null)} editable={false} onTap={() => {}} />
      <div style={card}>
        {(record?.itemOrderList ?? []).map((item, i) => (
          <GoodsInfoCard
            key={item.id || i}
            src={item.Product.imageSrc}
            name={item.Product.name}
            skuText={valuesOnly(item.ProductSku.attrTypeRel)}
            price={campaignOr(item.activityTotalPrice, item.ProductSku.salePrice)}
            count={String(item.Count)}
            enterpriseID={item.EnterpriseID}
            shopName={item.Product.shopName}
          />
        ))}
      </div>
      <PriceInfo {...masterPrices(master, record?.memberChouJiangActivity)} />
      <div style={{ height: du(12) }} />
    </>
  );
}

/**
 * The default export takes no props; navigator and route come from hooks, so it has to be rendered
 * inside a route.
 */
export default OrderClosed;
