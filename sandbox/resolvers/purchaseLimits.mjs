// What one member may still buy of a SKU: its stock and its per-member limit and, while its flash
// sale runs, the sale's own stock and limit. Orders, drafts and cart lines are checked against it
// with the backend's refusal text.

/** The refusal for `count` more of the SKU, or null when the member may have them. */
export function purchaseRefusal(found, memberId, count, flash) {
  const { sku } = found;
  if (!Number.isInteger(count) || count < 1) return '数量无效';
  if (count > (sku.stockNum ?? 0)) return '商品库存不足';
  const bought = sku.boughtBy?.[memberId] ?? 0;
  if (sku.limitNum > 0 && bought + count > sku.limitNum) return '超出限购数量';
  if (flash && sku.seckill) {
    const s = sku.seckill;
    if (count > (s.seckillStock ?? 0) - (s.seckillSale ?? 0)) return '秒杀商品库存不足';
    const flashBought = s.boughtBy?.[memberId] ?? 0;
    if (s.limitNum > 0 && flashBought + count > s.limitNum) return '超出秒杀限购数量';
  }
  return null;
}
