// The category page's rules (kind argument, "全部" column, a column's query), DOM-free for node tests.
import type { ProductListArgs } from '../../../API/Goods';
import type { ProductKind } from '../../../API/records/goods';
import type { AddressFilter } from '../../components/Goods/goodsFilter';
import type { SortVariant } from './sortVariant';

export const SORT_PAGE_SIZE = 15;
export const ALL_COLUMN: ProductKind = { id: '0', name: '全部', icon: { id: '', src: '' } };

/** The route names a kind (anything but none, an empty text or "null"): the page has its own header. */
export function hasKindArgument(arg: string | undefined): arg is string {
  return arg !== undefined && arg !== '' && arg !== 'null';
}

/** The column tabs of a top kind: "全部" first, then its sub-kinds. */
export function withAllColumn(subKinds: readonly ProductKind[]): ProductKind[] {
  return [ALL_COLUMN, ...subKinds];
}

/** One page of a column's goods on sale, newest first; "全部" lists the whole top kind. */
export function columnGoodsQuery(
  variant: Pick<SortVariant, 'goodsFilter'>,
  kindId: string,
  columnId: string,
  page: { pn: number; ps: number },
  address: AddressFilter,
): ProductListArgs {
  return {
    ...page,
    ...variant.goodsFilter(columnId === ALL_COLUMN.id ? kindId : columnId),
    isShelve: true,
    reverse: true,
    ...address,
  };
}
