/*
 * Checks the category page's rules as plain functions, with no page state, backend or DOM. The
 * query cases run the real variants, so their kind filters are covered as well.
 */
import { HOUSEKEEPING_SORT, MALL_SORT } from './sortVariant';
import { ALL_COLUMN, columnGoodsQuery, hasKindArgument, withAllColumn } from './sortRules';

describe('category rules', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['null', false],
    ['0', true],
    ['k7', true],
  ])('route argument %j names a kind: %s', (arg, named) => {
    expect(hasKindArgument(arg)).toBe(named);
  });

  it('puts "全部" before the sub-kinds', () => {
    const sub = { id: 's1', name: '水果', icon: { id: '', src: '' } };
    expect(withAllColumn([sub]).map((c) => c.name)).toEqual(['全部', '水果']);
  });

  // The top kind is 'k1' in each case. The id of "全部" makes the query fall back to it, while 's2'
  // takes its place.
  it.each([
    ['mall, 全部: the top kind', MALL_SORT, ALL_COLUMN.id, { productKindID: 'k1', sortBy: 'LABEL_WEIGHT' }],
    ['mall, a sub-kind', MALL_SORT, 's2', { productKindID: 's2', sortBy: 'LABEL_WEIGHT' }],
    [
      'housekeeping, 全部',
      HOUSEKEEPING_SORT,
      ALL_COLUMN.id,
      { housekeepingCategoryID: 'k1', sortBy: 'LABEL_WEIGHT', goodsCategory: 'HOMESERVICE' },
    ],
  ])('%s', (_, variant, column, filter) => {
    // toEqual also fails on an extra field, so a housekeeping query that carried productKindID as
    // well would not pass.
    expect(columnGoodsQuery(variant, 'k1', column, { pn: 2, ps: 15 }, { areaCode: '310100' })).toEqual({
      pn: 2,
      ps: 15,
      ...filter,
      isShelve: true,
      reverse: true,
      areaCode: '310100',
    });
  });
});
