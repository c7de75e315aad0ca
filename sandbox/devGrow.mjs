// A development endpoint that grows the catalogue for roads that need long lists: copies of a
// kind's goods and of a product's reviews, with numbered names and texts of varying length (so
// rows differ in height). Only the sandbox has it.
import { HttpError, readJson } from './http.mjs';

const MAX = 5000;

function count(v, what) {
  if (v === undefined) return 0;
  if (!Number.isInteger(v) || v < 0 || v > MAX) throw new HttpError(400, `${what} must be 0…${MAX}`);
  return v;
}

/**
 * Appends `goods.count` goods listed under kind `goods.kindID` (copies of the first product of
 * that kind) and `reviews.count` root reviews of product `reviews.productID` (copies of its first
 * review). Returns how many of each it added.
 */
export function growCatalog(state, { goods, reviews } = {}) {
  const added = { goods: 0, reviews: 0 };
  const goodsCount = count(goods?.count, 'goods.count');
  if (goodsCount > 0) {
    const kindID = String(goods.kindID ?? '');
    const products = state.list('products');
    const model = products.find((p) => p.kindIDs.includes(kindID));
    if (!model) throw new HttpError(400, `no product of kind ${kindID}`);
    for (let i = 1; i <= goodsCount; i++) {
      const id = state.nextNumericId('products');
      products.push({
        ...structuredClone(model),
        id,
        name: `${model.name} ${i}${i % 3 === 0 ? ' 加大装 家庭分享 多件更优惠' : ''}`,
        kindIDs: [kindID],
        labelWeight: 1000 + i,
        skus: model.skus.map((s, k) => ({ ...structuredClone(s), id: `${id}-${k + 1}` })),
      });
    }
    added.goods = goodsCount;
  }
  const reviewCount = count(reviews?.count, 'reviews.count');
  if (reviewCount > 0) {
    const productID = String(reviews.productID ?? '');
    const list = state.list('reviews');
    const model = list.find((r) => r.productID === productID && r.parentID == null);
    if (!model) throw new HttpError(400, `no review of product ${productID}`);
    for (let i = 1; i <= reviewCount; i++) {
      const day = String(1 + (i % 28)).padStart(2, '0');
      list.push({
        ...structuredClone(model),
        id: `grown-r${i}`,
        description: `<p>第${i}条评价。${'味道不错，包装完好。'.repeat(1 + (i % 4))}</p>`,
        images: model.images.slice(0, i % 4),
        createdAt: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${day} 10:${String(i % 60).padStart(2, '0')}:00`,
      });
    }
    added.reviews = reviewCount;
  }
  return added;
}

export const growRoutes = {
  // {"goods": {"kindID": "3", "count": 1000}, "reviews": {"productID": "1", "count": 1000}}
  'POST grow': async ({ state, req }) => growCatalog(state, await readJson(req)),
};
