// Catalogue operations, and the cart reads and writes of the SKU selector. The feedback message of the settings pages is written here too: it is
// created the same way as a review.

import { asMap, decodeList, decodePaged, isMap, type JsonMap } from '../utils/json';
import { readAhead, takeReadAhead } from './readAhead';
import {
  apiFailure,
  appendArgumentLine,
  argumentValue,
  Enum,
  isSuccess,
  PAGE_SIZE,
  runQuery,
  type ApiResult,
  type PagedList,
} from './client';
import {
  decodeCartItem,
  decodeHomeServiceProduct,
  decodeProduct,
  decodeProductCollect,
  decodeProductColumn,
  decodeProductKind,
  decodeProductSku,
  decodeReview,
  type CartItem,
  type HomeServiceProduct,
  type Product,
  type ProductCollect,
  type ProductColumn,
  type ProductKind,
  type ProductSku,
  type Review,
} from './records/goods';
import { failureOf } from './outcome';

export interface FeedbackMessage {
  memberId: string;
  title: string;
  description: string;
  enterpriseID: string;
  /** Ids of the uploaded pictures, in the order they were picked; always sent. */
  imageIDs: readonly string[];
}

/** Creates a feedback message of the member about the project. */
export async function createMessageApi(message: FeedbackMessage): Promise<ApiResult> {
  const result = await runQuery(() => {
    const input: JsonMap = {
      owner: { member: { id: String(message.memberId) } },
      content: {
        fanKuiJianYi: {
          title: String(message.title),
          description: String(message.description),
          enterpriseID: String(message.enterpriseID),
          imageIDs: message.imageIDs.map(String),
        },
      },
    };
    return `mutation { createMessage(input: { ${appendArgumentLine(input)} }) {
      clientMutationID
      message {
        id
        content { ... on MessageContentFanKuiJianYi { title images { id src } } }
        createdAt updatedAt deletedAt
      }
    } }`;
  });
  return isSuccess(result) ? { success: true } : failureOf(result);
}

// ---------------------------------------------------------------------------------------------
// Catalogue

const PICTURE = '{ id src }';
const ATTR = '{ name val }';

/** Arguments of the goods lists; entries are written in the caller's order, absent ones skipped. */
export interface ProductListArgs {
  pn?: number;
  ps?: number;
  productName?: string;
  productKindID?: string;
  enterpriseID?: string;
  productColumnID?: string;
  housekeepingCategoryID?: string;
  homeServiceProductLabelIDs?: readonly string[];
  goodsCategory?: 'HOMESERVICE';
  isShelve?: boolean;
  reverse?: boolean;
  sortBy?: 'LABEL_WEIGHT' | 'CREATED_AT';
  dliverAddressEnterPriseID?: string;
  areaCode?: string;
}

const ENUM_KEYS = new Set(['sortBy', 'goodsCategory']);

function productListLine(args: ProductListArgs): string {
  const map: JsonMap = {};
  for (const [key, value] of Object.entries(args)) {
    if (value === undefined) continue;
    map[key] = ENUM_KEYS.has(key) ? Enum(String(value)) : value;
  }
  return appendArgumentLine(map);
}

/** One page of goods (pictures always present), or null. */
export async function getProductListApi(args: ProductListArgs): Promise<PagedList<Product> | null> {
  const result = await runQuery(() => {
    const line = productListLine(args);
    return `query { getProductList${line === '' ? '' : `(${line})`} {
      nodes {
        isShelve id name sku enterprise { id } unit inventorySetting { saleNum } isCollect
        productSku { id image ${PICTURE} priceSetting { salePrice } inventorySetting { saleNum } attrTypeRel ${ATTR} }
        spesDesc ${ATTR} image { src } introduction priceSetting { salePrice }
      }
      pn ps total
    } }`;
  });
  if (!isSuccess(result)) return null;
  return decodePaged(result.data.getProductList, decodeProduct);
}

const productReadKey = (id: string) => `product:${id}`;

/**
 * Starts the product's read at the tap that opens its detail; the detail's first read takes it.
 * The answer is that read (null for no id).
 */
export function readProductAhead(id: string): Promise<{ product: Product | null } | null> | null {
  return id === '' ? null : readAhead(productReadKey(id), () => queryProduct(id));
}

/** One product with its SKUs and media; null on failure or when the backend has no such product. */
export async function getProductApi(id: string): Promise<Product | null> {
  return (await findProductApi(id))?.product ?? null;
}

/**
 * The product, telling a missing one from a failed call: `{ product: null }` when the backend
 * answers that there is none, null when the call failed (transport or an error answer).
 */
export function findProductApi(id: string): Promise<{ product: Product | null } | null> {
  return takeReadAhead<{ product: Product | null } | null>(productReadKey(id)) ?? queryProduct(id);
}

async function queryProduct(id: string): Promise<{ product: Product | null } | null> {
  const result = await runQuery(
    () => `query { getProduct(id: ${argumentValue(String(id))}) {
      isFreeShipping isShelve id name sku posterImages ${PICTURE} enterprise { id name } unit isCollect
      spesDesc ${ATTR}
      productSku {
        limitNum
        seckillProduct { seckillPrice seckillStock seckillSale limitNum }
        seckillActivity { endTime seckillActivityStatus isShelve }
        id image ${PICTURE} priceSetting { salePrice } inventorySetting { saleNum } attrTypeRel ${ATTR}
      }
      image ${PICTURE}
      bannerList { ... on Video { __typename src } ... on Image { __typename src } }
      introduction description priceSetting { salePrice }
    } }`,
  );
  if (!isSuccess(result)) return null;
  const raw = result.data.getProduct;
  return { product: isMap(raw) ? decodeProduct(raw) : null };
}

/** One SKU with stock, limits and its flash sale; null on failure or when there is none. */
export async function getProductSkuApi(id: string): Promise<ProductSku | null> {
  const result = await runQuery(
    () => `query { productSku(id: ${argumentValue(String(id))}) {
      limitNum buyNum
      seckillProduct { seckillPrice seckillStock seckillSale limitNum buyNum }
      seckillActivity { id endTime seckillActivityStatus isShelve }
      id productID enterpriseID
      image { id src altText fileType isPrivate privateSrc }
      priceSetting { retailPrice costPrice salePrice }
      inventorySetting { stockNum saleNum }
      attrTypeRel ${ATTR} code createdAt updatedAt deletedAt
    } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.productSku)) return null;
  return decodeProductSku(result.data.productSku);
}

/** The kinds under a parent ("0": the top level), icons always present; false on failure. */
export async function getProductKindListApi(parentID: string): Promise<ProductKind[] | false> {
  const result = await runQuery(
    () =>
      `query { getProductKindList(parentID: ${argumentValue(String(parentID))}, ps: 0) { nodes { id name icon ${PICTURE} } } }`,
  );
  if (!isSuccess(result)) return false;
  return decodeList(asMap(result.data.getProductKindList).nodes, decodeProductKind);
}

/** The enabled goods columns of a shop in the backend's order (empty when none); false on failure. */
export async function productColumnListApi(enterpriseID: string): Promise<ProductColumn[] | false> {
  const result = await runQuery(
    () =>
      `query { productColumnList(enterpriseID: ${argumentValue(String(enterpriseID))}, ps: 0, reverse: true, sortBy: ID) { nodes { id title description isEnable } pn ps total } }`,
  );
  if (!isSuccess(result)) return false;
  return seProductColumnList(decodeList(asMap(result.data.productColumnList).nodes, decodeProductColumn));
}

/** The columns whose isEnable is exactly true, in order. */
export function seProductColumnList(columns: readonly ProductColumn[]): ProductColumn[] {
  return columns.filter((c) => c.isEnable);
}

/** The housekeeping service products, all of them. */
export async function getHomeServiceProductListApi(): Promise<ApiResult<PagedList<HomeServiceProduct>>> {
  const result = await runQuery(
    'query { homeServiceProductList(ps: 0) { nodes { id name title } pn ps total } }',
  );
  return isSuccess(result)
    ? { success: true, data: decodePaged(result.data.homeServiceProductList, decodeHomeServiceProduct) }
    : apiFailure(result);
}

const REVIEW_OWNER = `owner {
  ... on Member { __typename nickName avatar { src } }
  ... on Partner { __typename name nickName avatar { src } }
  ... on Admin { __typename name nickName avatar { src } }
}`;
const REVIEW_CONTENT = `content { ... on ReviewContentProduct { rate description images ${PICTURE} product { id } } }`;

/** Root reviews of a product, newest reply with each; null on failure. */
export async function getGoodsReviewListApi(
  pn: number,
  ps: number,
  productID: string,
  reverse: boolean,
): Promise<PagedList<Review> | null> {
  const result = await runQuery(
    () => `query { reviewList(${appendArgumentLine({ productID: String(productID), pn, ps, reverse })}, isRoot: true, sortBy: CREATED_AT) {
      nodes {
        id
        childrenList(pn: 1, ps: 1, reverse: true, sortBy: CREATED_AT) {
          nodes { id ${REVIEW_OWNER} ${REVIEW_CONTENT} createdAt updatedAt } pn ps total
        }
        ${REVIEW_OWNER}
        ${REVIEW_CONTENT}
        createdAt updatedAt
      }
      pn ps total
    } }`,
  );
  if (!isSuccess(result)) return null;
  return decodePaged(result.data.reviewList, decodeReview);
}

/** One page (15) of the member's favourites, newest first; null on failure. */
export async function productCollectListApi(pn: number): Promise<PagedList<ProductCollect> | null> {
  const result = await runQuery(
    () => `query { productCollectList(pn: ${argumentValue(pn)}, ps: ${PAGE_SIZE}, reverse: true) {
      nodes { id memberId productId product { id image ${PICTURE} name introduction priceSetting { salePrice } } }
      pn ps total
    } }`,
  );
  if (!isSuccess(result)) return null;
  return decodePaged(result.data.productCollectList, decodeProductCollect);
}

/** Adds the product to the favourites, or takes it out when it is one already. */
export async function createProductCollectApi(productId: string): Promise<boolean> {
  const result = await runQuery(
    () =>
      `mutation { createProductCollect(input: { productId: ${argumentValue(String(productId))} }) { clientMutationID productCollectID } }`,
  );
  return isSuccess(result);
}

export interface NewReview {
  memberId: string;
  enterpriseId: string;
  productId: string;
  shopOrderItemID: string;
  description: string;
  /** Number of stars. */
  rate: number;
  /** Ids of uploaded pictures; always sent. */
  imageIds: readonly string[];
}

/** Writes a review of an order item. */
export async function setCreateReviewApi(review: NewReview): Promise<ApiResult> {
  const result = await runQuery(() => {
    const input: JsonMap = {
      owner: { member: { id: String(review.memberId) } },
      content: {
        product: {
          rate: review.rate,
          enterpriseID: String(review.enterpriseId),
          description: String(review.description),
          productID: String(review.productId),
          shopOrderItemID: String(review.shopOrderItemID),
          imageIDs: review.imageIds.map(String),
        },
      },
    };
    return `mutation { createReview(input: { ${appendArgumentLine(input)} }) {
      clientMutationID
      review { id content { ... on ReviewContentProduct { rate description images ${PICTURE} } } createdAt updatedAt deletedAt }
    } }`;
  });
  return isSuccess(result) ? { success: true } : apiFailure(result);
}

// ---------------------------------------------------------------------------------------------
// Cart: what the SKU selector and the cart count need

const CART_LINE = `id count price
  sku {
    id limitNum buyNum seckillActivity { endTime }
    seckillProduct { isShelve seckillActivityStatus limitNum buyNum seckillPrice seckillStock }
    inventorySetting { stockNum } priceSetting { salePrice } attrTypeRel ${ATTR}
  }
  product { isShelve id name enterprise { id name startingPrice } image { src } priceSetting { salePrice } }`;

/** Every cart line of the member; null on failure. */
export async function getCartItemListApi(): Promise<PagedList<CartItem> | null> {
  const result = await runQuery(`query { getCartItemList(ps: 0) { nodes { ${CART_LINE} } pn ps total } }`);
  if (!isSuccess(result)) return null;
  return decodePaged(result.data.getCartItemList, decodeCartItem);
}

/** The cart lines of one SKU (id and count only); null on failure. */
export async function getCartItemListApi2(skuID: string): Promise<PagedList<CartItem> | null> {
  const result = await runQuery(
    () =>
      `query { getCartItemList(ps: 0, skuID: ${argumentValue(String(skuID))}) { nodes { id count } pn ps total } }`,
  );
  if (!isSuccess(result)) return null;
  return decodePaged(result.data.getCartItemList, decodeCartItem);
}

/** The sum of the lines' counts: what the cart badge shows. */
export function cartCount(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + line.count, 0);
}

export interface NewCartItem {
  memberID: string;
  productID: string;
  skuID: string;
  count: number;
}

/** Adds a cart line; a refusal carries the backend's text under "message" (null when none). */
/** `timedOut`: no answer in time, so the line may have been added all the same. */
export async function createCartItemApi(item: NewCartItem): Promise<ApiResult<CartItem> & { timedOut?: boolean }> {
  const result = await runQuery(() => {
    const input: JsonMap = {
      memberID: String(item.memberID),
      productID: String(item.productID),
      skuID: String(item.skuID),
      count: Math.trunc(item.count),
    };
    return `mutation { createCartItem(input: { ${appendArgumentLine(input)} }) { clientMutationID cartItem { id count } } }`;
  });
  return isSuccess(result)
    ? { success: true, data: decodeCartItem(asMap(result.data.createCartItem).cartItem) }
    : result.failure?.kind === 'timeout'
      ? { ...apiFailure<CartItem>(result, 'message'), timedOut: true }
      : apiFailure(result, 'message');
}
