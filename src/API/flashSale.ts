// Hourly flash sales: a slot is named by any moment within its hour (milliseconds, as text).
import { decodePaged, isMap } from '../utils/json';
import { appendArgumentLine, argumentValue, isSuccess, runQuery, type PagedList } from './client';
import {
  decodeFlashSaleKind,
  decodeFlashSaleSku,
  type FlashSaleKind,
  type FlashSaleSku,
} from './records/flashSale';

const IMAGE = '{ id src }';
const SALE_SKU = `__typename id seckillStock seckillSale productSku { id image { __typename src id } limitNum attrTypeRel { name val } seckillProduct { seckillPrice seckillStock seckillSale limitNum } seckillActivity { id endTime seckillActivityStatus isShelve } } product { __typename id name priceSetting { __typename salePrice } }`;

/** The goods kinds of the slot holding `startTime`; false on failure. */
export async function getSkillProductKindListApi(
  startTime: string,
): Promise<PagedList<FlashSaleKind> | false> {
  const result = await runQuery(
    () =>
      `query { getSkillProductKindList(startTime: ${argumentValue(String(startTime))}) { pn ps total nodes { id name icon ${IMAGE} } } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.getSkillProductKindList)) return false;
  return decodePaged(result.data.getSkillProductKindList, decodeFlashSaleKind);
}

export interface SkillSkuQuery {
  startTime: string;
  /** One kind of the slot; every kind when left out. */
  productKindIDs?: readonly string[];
  pn: number;
  ps: number;
}

/** A page of the SKUs on sale in the slot holding `startTime`; false on failure. */
export async function getSkillProductSkuListApi(
  query: SkillSkuQuery,
): Promise<PagedList<FlashSaleSku> | false> {
  const result = await runQuery(
    () =>
      `query { getSkillProductSkuList(${appendArgumentLine({
        startTime: String(query.startTime),
        productKindIDs: query.productKindIDs?.map(String),
        pn: Math.trunc(query.pn),
        ps: Math.trunc(query.ps),
      })}) { pn ps total nodes { ${SALE_SKU} } } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.getSkillProductSkuList)) return false;
  return decodePaged(result.data.getSkillProductSkuList, decodeFlashSaleSku);
}
