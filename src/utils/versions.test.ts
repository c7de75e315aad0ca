/*
 * Checks the part-by-part version comparison and the range check built on it.
 */
import { versionComparison, versionRange } from './versions';

describe('versions', () => {
  // Parts compare as numbers, so 1.10 is above 1.9 although it sorts lower as text. Equal versions
  // give true.
  it.each<[string, string, boolean]>([
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.1', false],
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.0', '10.0', false],
    ['2', '1.9.9', true],
    ['1.0.0.1', '1', true],
    ['3.1.4', '3.1.4', true],
  ])('versionComparison(%s, %s) is %s', (a, b, result) => {
    expect(versionComparison(a, b)).toBe(result);
  });

  // An empty string fails as well, because splitting it yields one empty part.
  it.each([
    ['1.a', '1.0'],
    ['1.0', ''],
    ['1..0', '1.0'],
  ])('versionComparison(%j, %j) fails on a part that is not a number', (a, b) => {
    expect(() => versionComparison(a, b)).toThrow();
  });

  // 3.0.0 passes with a newest version of 2.0.0, which shows that only the minimum counts.
  it.each<[string, string, string, boolean]>([
    ['3.0.0', '1.0.0', '2.0.0', true],
    ['1.0', '1.0.0', '2.0.0', true],
    ['0.9.9', '1.0', '2.0', false],
    ['1.5', '1.5.1', '1.0', false],
  ])('versionRange(%s, %s, %s) is %s', (v, min, newest, result) => {
    expect(versionRange(v, min, newest)).toBe(result);
  });
});
