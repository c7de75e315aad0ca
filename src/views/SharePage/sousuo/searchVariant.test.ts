/*
 * Checks how a search variant shapes the goods query and whether the label filter is loaded. Each
 * run opens a fresh state on a fake backend and compares the recorded product-list arguments.
 * Ticked labels are then passed from the filter to the state by hand, as the two don't call each
 * other here. The grouping function is tested alone on the same labels.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../platform/navigator';
import { MEMBER, settle, withFakeBackend } from '../../../../test/kit';
import { processFilterData } from './labelFilter';
import { housekeepingSearch, MALL_SEARCH } from './searchVariant';
import { SouSuoGoodsPageState } from './SouSuoGoodsPageState';

const fake = withFakeBackend({ member: MEMBER });

/**
 * The two labels titled 时长 are kept apart on purpose by another title, so that grouping has to
 * rejoin them; the last label has no title.
 */
const LABELS = [
  { id: 'a', name: '2小时', title: '时长' },
  { id: 'b', name: '上午', title: '时段' },
  { id: 'c', name: '4小时', title: '时长' },
  { id: 'd', name: '无组', title: null },
];

/**
 * asked is filled as requests arrive, so callers must settle before reading it.
 */
function open(variant = MALL_SEARCH) {
  const asked: Record<string, unknown>[] = [];
  fake.answer('getProductList', (args) => {
    asked.push(args);
    return { nodes: [], pn: 1, ps: 20, total: 0 };
  });
  fake.answer('homeServiceProductList', { nodes: LABELS, pn: 1, ps: 0, total: 4 });
  rootNavigator().setInitialRoute('/');
  const state = new SouSuoGoodsPageState(rootNavigator(), vi.fn(), variant);
  state.start();
  return { state, asked };
}

describe('goods search, mall and housekeeping', () => {
  it.each([
    {
      name: 'mall',
      variant: MALL_SEARCH,
      extra: {},
      absent: ['goodsCategory', 'housekeepingCategoryID'],
      labels: false,
    },
    {
      name: 'housekeeping',
      variant: housekeepingSearch(),
      extra: { goodsCategory: 'HOMESERVICE' },
      absent: ['housekeepingCategoryID'],
      labels: false,
    },
    {
      name: 'housekeeping in a category',
      variant: housekeepingSearch('k2'),
      extra: { goodsCategory: 'HOMESERVICE', housekeepingCategoryID: 'k2' },
      absent: ['homeServiceProductLabelIDs'],
      labels: true,
    },
  ])('$name: first page and label filter', async ({ variant, extra, absent, labels }) => {
    const { state, asked } = open(variant);
    await settle();
    // toMatchObject ignores additional keys, which is why the keys that must be missing are
    // checked one by one below.
    expect(asked[0]).toMatchObject({ pn: 1, ps: 20, productName: '', sortBy: 'LABEL_WEIGHT', ...extra });
    for (const key of absent) expect(asked[0]).not.toHaveProperty(key);
    expect(state.labels.status === 'ready').toBe(labels);
    // Beyond the filter not being ready, this proves that the label list isn't even requested
    // without a category.
    expect(fake.graphqlRequests.some((r) => r.fields.includes('homeServiceProductList'))).toBe(labels);
  });

  it('ticked labels go in tap order; "清空" reloads without them', async () => {
    const { state, asked } = open(housekeepingSearch('k2'));
    await settle();
    const filter = state.labels.value!;
    filter.toggleSelect('c');
    filter.toggleSelect('b');
    state.sethomeServiceProductLabelIDs(filter.selected);
    await settle();
    // c was ticked before b, so the ids go out as c, b although the list holds b first.
    expect(asked.at(-1)).toMatchObject({ pn: 1, homeServiceProductLabelIDs: ['c', 'b'] });
    filter.clear();
    state.sethomeServiceProductLabelIDs(filter.selected);
    await settle();
    // An empty selection leaves the key out of the query instead of sending an empty list.
    expect(asked.at(-1)).not.toHaveProperty('homeServiceProductLabelIDs');
  });

  it('labels are grouped by title in order of first appearance; no title is one group', () => {
    // a opens 时长, b opens 时段, and c joins the first group. The null title is turned into an empty
    // text first, which makes a group of its own.
    expect(
      processFilterData(LABELS.map((l) => ({ ...l, title: l.title ?? '' }))).map((g) => [
        g.title,
        g.labels.map((l) => l.id),
      ]),
    ).toEqual([
      ['时长', ['a', 'c']],
      ['时段', ['b']],
      ['', ['d']],
    ]);
  });
});
