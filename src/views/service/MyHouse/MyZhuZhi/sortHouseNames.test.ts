/*
 * Pins the order of one level of the house tree, from mixed names down to the two comparisons that
 * must tie.
 */
import type { AssetSummary } from '../../../../API/records/asset';
import { compareHouseNames, sortHouseNames } from './sortHouseNames';

/**
 * With sort left at 0 the names alone decide.
 */
const node = (HouseName: string, sort = 0): AssetSummary => ({
  sort,
  id: HouseName,
  HouseName,
  enterpriseName: '',
  allName: '',
  houseDiffer: 'BUILDING',
});

describe('sortHouseNames', () => {
  it.each([
    [
      ['B区', '3栋', '10', 'A区', '1单元', '2'],
      ['2', '10', '1单元', '3栋', 'A区', 'B区'],
    ],
    [
      ['10', '2', '1号楼'],
      ['2', '10', '1号楼'],
    ],
    [
      [' -3 ', '+4', '0'],
      [' -3 ', '0', '+4'],
    ],
    [
      ['12栋', '9栋', '二期'],
      ['9栋', '12栋', '二期'],
    ],
  ])('%j → %j', (names, sorted) => {
    // Blanks and signs still make a whole number: ' -3 ' counts as -3 and '+4' as 4, with 0
    // between them.
    expect(sortHouseNames(names.map((n) => node(n))).map((n) => n.HouseName)).toEqual(sorted);
  });

  it('the larger sort comes first whatever the names', () => {
    // 9 beats 5 before the names are compared.
    expect(sortHouseNames([node('1', 5), node('Z', 9)]).map((n) => n.HouseName)).toEqual(['Z', '1']);
  });

  it('names with the same first number compare equal', () => {
    expect(compareHouseNames('3单元', '3栋')).toBe(0);
    expect(compareHouseNames('07', '7')).toBe(0);
  });
});
