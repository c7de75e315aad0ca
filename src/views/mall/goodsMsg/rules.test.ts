/*
 * Pins down the rules behind buying goods as plain functions, without rendering: the flash-sale
 * figures, the buyable count, the match from chosen values to a SKU, and the address filter. The
 * SKU cases follow the sheet's own path: a product record gives a selection, the selection gives
 * pairs, and the pairs find a SKU. Selections are remembered per product record, so cases that
 * must not affect each other need records of their own.
 */
import { decodeProduct, decodeProductSku } from '../../../API/records/goods';
import { addressFilter } from '../../components/Goods/goodsFilter';
import { calculatePercentage, stockFraction } from './saleRules';
import {
  availableCount,
  checkShelve,
  chosenPairs,
  disposeSku,
  getproductSkuID,
  setspesDescList,
  skuAvailable,
  spesDescClick,
} from './skuRules';

describe('flash-sale stock label and fill', () => {
  it.each([
    [0, 10, '0%', 0],
    [-3, 0, '0%', 0],
    [5, 0, '100%', 1],
    [1, 199, '1%', 0.01],
    [2, 1, '66%', 2 / 3],
    [30, 12, '71%', 30 / 42],
  ])('stock %i, sold %i → %s', (stock, sale, text, fraction) => {
    // The text is cut, not rounded: 2 of 3 is 66.67 and shows 66%. 1 of 200 is 0.5, which is
    // lifted to 1% so that remaining stock never reads as none.
    expect(calculatePercentage(stock, sale)).toBe(text);
    expect(stockFraction(stock, sale)).toBeCloseTo(fraction, 10);
  });
});

describe('available count', () => {
  it.each([
    ['no limit: the stock', 3, 0, 0, 3],
    ['a limit below the stock', 10, 5, 2, 3],
    ['a used-up limit', 10, 5, 5, 0],
    ['the stock below the limit', 2, 5, 0, 2],
    ['bought beyond the limit', 10, 2, 3, -1],
  ])('%s', (_, stock, limit, bought, expected) => {
    // The result is not held at zero: 2 allowed less 3 bought gives -1, so callers must expect a
    // negative count.
    expect(availableCount(stock, limit, bought)).toBe(expected);
  });

  // The two sets of figures give different counts, so the result tells which was used: the plain
  // ones give 10, the sale's min(4, 2 - 1) = 1.
  const sku = (status: string, isShelve: number) =>
    decodeProductSku({
      limitNum: 0,
      buyNum: 0,
      inventorySetting: { stockNum: 10 },
      seckillProduct: { seckillStock: 4, limitNum: 2, buyNum: 1 },
      seckillActivity: { seckillActivityStatus: status, isShelve },
    });

  it.each([
    ['a running sale counts its own stock and limit', 'JIN_XING_ZHONG', 1, true, 1],
    ['a running status with isShelve 0 is a normal SKU', 'JIN_XING_ZHONG', 0, false, 10],
    ['an ended sale is a normal SKU', 'YI_JIE_SHU', 1, false, 10],
  ])('%s', (_, status, isShelve, running, available) => {
    const s = sku(status, isShelve);
    expect(checkShelve(s)).toBe(running);
    expect(skuAvailable(s, checkShelve(s))).toBe(available);
  });
});

describe('choosing specification values', () => {
  // Builds a new record per call, since a shared one would carry its selection from case to case.
  // SKU b lists its attributes in the opposite order to the groups, so matching must not depend on
  // order.
  const product = () =>
    decodeProduct({
      spesDesc: [
        { name: '规格', val: ['500g', '1kg'] },
        { name: '口味', val: ['原味', '盐焗'] },
      ],
      productSku: [
        {
          id: 'a',
          attrTypeRel: [
            { name: '规格', val: '500g' },
            { name: '口味', val: '原味' },
          ],
        },
        {
          id: 'b',
          attrTypeRel: [
            { name: '口味', val: '盐焗' },
            { name: '规格', val: '1kg' },
          ],
        },
      ],
    });

  it.each([
    ['an empty initial choice takes the first value of every group', [], 'a'],
    [
      'the initial choice names the values',
      [
        { name: '规格', val: '1kg' },
        { name: '口味', val: '盐焗' },
      ],
      'b',
    ],
    ['a group the initial choice does not name leaves no match', [{ name: '规格', val: '1kg' }], null],
    [
      'a choice no SKU has matches none',
      [
        { name: '规格', val: '1kg' },
        { name: '口味', val: '原味' },
      ],
      null,
    ],
  ])('%s', (_, initial, id) => {
    const p = product();
    const sel = setspesDescList(p, initial);
    // With only 1kg named, one pair faces two attributes and the lengths differ. 1kg with 原味 has
    // the right length, but no SKU holds both.
    expect(getproductSkuID(p.productSku, chosenPairs(p.spesDesc, sel))?.id ?? null).toBe(id);
  });

  it('the choice stays with the product record, whatever a later initial choice says', () => {
    const p = product();
    const sel = setspesDescList(p, []);
    spesDescClick(p.spesDesc, sel, '规格', '1kg');
    spesDescClick(p.spesDesc, sel, '口味', '盐焗');
    // A second tap on the same value keeps it chosen, because the row is rebuilt by comparison and
    // not toggled.
    spesDescClick(p.spesDesc, sel, '口味', '盐焗');
    const again = setspesDescList(p, [{ name: '规格', val: '500g' }]);
    expect(chosenPairs(p.spesDesc, again)).toEqual([
      { name: '规格', val: '1kg' },
      { name: '口味', val: '盐焗' },
    ]);
    // A newly decoded product is another key, so it starts from the first values despite its equal
    // content.
    expect(setspesDescList(product(), [])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it.each([
    [[], '已选 ： '],
    [
      [
        { name: 'x', val: 'A' },
        { name: 'y', val: 'B' },
      ],
      '已选 ：A ; B ;  ',
    ],
  ])('the choice line of %j', (attrs, line) => {
    // The last value keeps its separator and one more blank follows, hence the two blanks at the
    // end.
    expect(disposeSku(attrs)).toBe(line);
  });
});

describe('address filter of the goods lists', () => {
  it.each([
    ['no address', {}, {}],
    [
      'project and area',
      { Enterprise: { id: '1' }, AreaCode: '440106', CityCode: '440100' },
      { dliverAddressEnterPriseID: '1', areaCode: '440106' },
    ],
    [
      'an empty area code falls back to the city',
      { Enterprise: { id: '' }, AreaCode: '', CityCode: '440100' },
      { areaCode: '440100' },
    ],
    [
      'a project id that is no text is left out',
      { Enterprise: { id: 7 }, ProviceCode: '440000' },
      { areaCode: '440000' },
    ],
  ])('%s', (_, address, filter) => {
    // `toEqual` ignores keys that hold undefined, so a left-out field may be absent or undefined
    // here.
    expect(addressFilter(address)).toEqual(filter);
  });
});
