// Order of the nodes of one level of the house tree: by `sort` (larger first), then by name:
// whole numbers by value first, then names holding a number by their first number, then the
// rest in text order.
import type { AssetSummary } from '../../../../API/records/asset';

const WHOLE = /^\s*[+-]?\d+\s*$/;
const FIRST_DIGITS = /[0-9]+/;

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareHouseNames(a: string, b: string): number {
  const aWhole = WHOLE.test(a);
  const bWhole = WHOLE.test(b);
  if (aWhole && bWhole) return compareNumbers(Number(a), Number(b));
  if (aWhole !== bWhole) return aWhole ? -1 : 1;
  const aRun = FIRST_DIGITS.exec(a);
  const bRun = FIRST_DIGITS.exec(b);
  if (aRun && bRun) return compareNumbers(Number(aRun[0]), Number(bRun[0]));
  if (aRun || bRun) return aRun ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts the nodes in place and returns them. */
export function sortHouseNames(nodes: AssetSummary[]): AssetSummary[] {
  return nodes.sort(
    (a, b) => (b.sort ?? 0) - (a.sort ?? 0) || compareHouseNames(a.HouseName ?? '', b.HouseName ?? ''),
  );
}
