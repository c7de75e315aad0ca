/*
 * Checks the grouping of cities by pinyin initial and the fallback order of an address's region
 * codes.
 */
import { getCode, pinyinSort } from './regions';

describe('pinyinSort', () => {
  it('groups by initial, groups in order, cities in input order', () => {
    const beijing = { name: '北京', id: '1' };
    const shanghai = { name: '上海', id: '2' };
    const baotou = { name: '包头', id: '3' };
    const groups = pinyinSort([beijing, shanghai, baotou]);
    expect(groups).toEqual([
      { name: 'B', children: [beijing, baotou] },
      { name: 'S', children: [shanghai] },
    ]);
    // The groups hold the very objects passed in, not copies, which toEqual alone would not show.
    expect(groups[0].children[0]).toBe(beijing);
  });

  // Read alone, 重 and 长 can also be zhong and zhang, which would file both cities under Z. Ü is
  // outside A to Z and falls to "#", which sorts before the letters.
  it('reads the first character as it is read in the name', () => {
    const names = pinyinSort(['重庆', '厦门', '长沙', '阿坝', 'Ürümqi'].map((name) => ({ name }))).map(
      (g) => [g.name, g.children.map((c) => c.name)],
    );
    expect(names).toEqual([
      ['#', ['Ürümqi']],
      ['A', ['阿坝']],
      ['C', ['重庆', '长沙']],
      ['X', ['厦门']],
    ]);
  });

  it('an empty list gives no groups', () => {
    expect(pinyinSort([])).toEqual([]);
  });
});

describe('getCode', () => {
  // Both an empty text and null count as no code, so the search moves on to the next wider region.
  it.each<[Record<string, unknown>, string]>([
    [{ AreaCode: '310101', CityCode: '3101', ProviceCode: '31' }, '310101'],
    [{ AreaCode: '', CityCode: '3101', ProviceCode: '31' }, '3101'],
    [{ CityCode: '', ProviceCode: '31' }, '31'],
    [{ AreaCode: null, CityCode: '3101' }, '3101'],
    [{}, ''],
  ])('getCode(%j) → %j', (address, code) => {
    expect(getCode(address)).toBe(code);
  });
});
