// Housekeeping categories: the visible top level, and the visible children of one category.
import { decodeList, isMap } from '../utils/json';
import { appendArgumentLine, isSuccess, runQuery } from './client';
import { decodeHouseKeepingCategory, type HouseKeepingCategory } from './records/jiZheng';

const SELECTION = '{ nodes { id parent_id name icon { id src } } }';

async function categories(args: Record<string, unknown>): Promise<HouseKeepingCategory[] | false> {
  const result = await runQuery(
    () => `query { getHouseKeepingCategoryList(${appendArgumentLine(args)}) ${SELECTION} }`,
  );
  if (!isSuccess(result)) return false;
  const reply = result.data.getHouseKeepingCategoryList;
  return decodeList(isMap(reply) ? reply.nodes : null, decodeHouseKeepingCategory);
}

/** The visible top-level categories, or false. */
export function getHouseKeepingCategoryListApi(): Promise<HouseKeepingCategory[] | false> {
  return categories({ ps: 0, is_show: true, level: 1 });
}

/** The visible children of one category, or false. */
export function getHouseKeepingCategoryListApi2(parentId: string): Promise<HouseKeepingCategory[] | false> {
  return categories({ ps: 0, is_show: true, level: 2, parent_id: String(parentId) });
}
