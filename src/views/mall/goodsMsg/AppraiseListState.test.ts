/*
 * Runs the review list's state against a fake backend and checks which page, size and order each
 * request asks for after the start, a tab change and a pull to refresh.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { MEMBER, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { AppraiseListState } from './AppraiseListState';

const fake = withFakeBackend({ member: MEMBER });

describe('AppraiseListState', () => {
  it('"综合" asks oldest first, "最新" newest first; a refresh keeps the highlighted order', async () => {
    const asked: unknown[] = [];
    fake.answer('getProduct', { id: 'p1', name: 'A' });
    // The id counts the requests, so the rows show which answer they came from.
    fake.answer('reviewList', (args) => {
      asked.push([args.pn, args.ps, args.reverse, args.isRoot, args.sortBy]);
      return { nodes: [{ id: `r${asked.length}` }], pn: 1, ps: 15, total: 1 };
    });
    const state = new AppraiseListState(routeFor(ROUTES.AppraiseList, 'p1').route);
    state.start();
    await settle();
    state.handleTabTap(1);
    await settle();
    await state.pullRefresh();
    // The third value is the reverse flag: false for tab 0, then true for tab 1 and again for the
    // refresh, which must not fall back to tab 0.
    expect(asked).toEqual([
      [1, 15, false, true, 'CREATED_AT'],
      [1, 15, true, true, 'CREATED_AT'],
      [1, 15, true, true, 'CREATED_AT'],
    ]);
    expect(state.product?.name).toBe('A');
    // Only the third answer remains, so a refresh replaces the rows instead of adding to them.
    expect(state.reviews.items.map((r) => r.id)).toEqual(['r3']);
  });
});
