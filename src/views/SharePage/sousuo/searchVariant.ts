// What tells the housekeeping goods search from the mall's: home-service goods only, within one
// housekeeping category when given, with the label filter, and no add icon on the rows.
import type { ProductListArgs } from '../../../API/Goods';

export interface SearchVariant {
  kind: 'mall' | 'housekeeping';
  filter: Partial<ProductListArgs>;
  /** The label filter above the results. */
  withLabels: boolean;
  shopping: boolean;
}

export const MALL_SEARCH: SearchVariant = { kind: 'mall', filter: {}, withLabels: false, shopping: true };

/** The housekeeping search; with a category, the results and the label filter of that category. */
export function housekeepingSearch(categoryId?: string): SearchVariant {
  return {
    kind: 'housekeeping',
    filter: {
      goodsCategory: 'HOMESERVICE',
      ...(categoryId === undefined ? {} : { housekeepingCategoryID: categoryId }),
    },
    withLabels: categoryId !== undefined,
    shopping: false,
  };
}
