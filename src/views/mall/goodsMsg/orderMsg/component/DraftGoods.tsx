// The confirmation's goods card: each line with its values, the price it shows now and its count.
import type { DraftItem } from '../../../../../API/records/order';
import { unitPrice } from '../confirmationRules';
import { valuesOnly } from '../orderRules';
import { card, GoodsInfoCard } from './OrderCards';

export function DraftGoods({ items }: { items: readonly DraftItem[] }) {
  return (
    <div style={card}>
      {items.map((item, i) => (
        <GoodsInfoCard
          key={i}
          src={item.product.imageSrc}
          name={item.product.name}
          skuText={valuesOnly(item.productSku.attrTypeRel)}
          price={unitPrice(item)}
          count={String(item.count)}
          enterpriseID={item.enterpriseId ?? ''}
          shopName={item.enterpriseName}
          isSatisfyShoppingInfo={item.isSatisfyShoppingInfo}
        />
      ))}
    </div>
  );
}
