/*
 * Drives the state objects of the rental screens directly, without rendering, against a fake
 * backend and a fake platform. A case usually registers its replies, builds a state through a
 * small helper, calls `start()` and waits with `settle()` before it acts. It then checks the
 * state's fields, the requests the backend recorded, the toasts or the top of the route stack. The
 * setup before each case renews the platform and the filter's option lists, so a case registers
 * just the replies it cares about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastTexts } from '../../kit/toast';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { ROUTES } from '../../router/routes';
import { MEMBER, routeFor, settle, stackNames, withFakeBackend } from '../../../test/kit';
import { DraftOrderState, rentalPayPath } from './DraftOrderState';
import { ANIMATION_LOCK_MS } from './DropDownPanelState';
import { HousingRentalState } from './HousingRentalState';
import { PropertyDetailsState, RESERVE_FAILED } from './PropertyDetailsState';
import { RentalHousingOrderState } from './RentalHousingOrderState';
import { getHouseType, listedAt } from './rentalText';
import { expected, inKnownZone } from '../../../test/zones';

/**
 * Shared by all cases below. The member it signs in shows up in the requests as `m1`, which the
 * reservation case relies on.
 */
const fake = withFakeBackend({ member: MEMBER });
let platform: FakePlatform;

const house = (id: string) => ({ id, description: `房${id}`, images: [], houselabel: [], houseType: [] });
/**
 * Ids count up from `from`: `houses(10, 3)` gives h10, h11 and h12.
 */
const houses = (from: number, n: number) => Array.from({ length: n }, (_, i) => house(`h${from + i}`));
const page = (nodes: unknown[], total: number) => ({ nodes, pn: 1, ps: 10, total });

beforeEach(() => {
  platform = installFakePlatform();
  clearToasts();
  fake.answer('enterpriseList', { nodes: [{ id: 'e1', name: '蓝屿' }], pn: 1, ps: 0, total: 1 });
  fake.answer(
    'houseLabelList',
    page(
      [
        { id: 'l1', name: '近地铁' },
        { id: 'l2', name: '精装' },
      ],
      2,
    ),
  );
  // The second type has an empty id on purpose: the filter case below expects its position, '1',
  // to stand in as its key.
  fake.answer(
    'houseRentingTypeList',
    page(
      [
        { id: 't1', name: '一室' },
        { id: '', name: '无编号' },
      ],
      2,
    ),
  );
});
// The panel case switches to fake timers; left on, they would stall later cases that wait on real
// ones.
afterEach(() => vi.useRealTimers());

function listing() {
  const { navigator } = routeFor(ROUTES.HousingRental);
  const state = new HousingRentalState(navigator);
  return { state, navigator };
}

describe('rental listing and its filter', () => {
  // The end is found by a short page, not by the total. With 20 houses, pages 1 and 2 are full, so
  // page 3 is asked and comes back empty; with 19, page 2 holds 9 and ends the list; with 0, the
  // first page already does.
  it.each([
    { total: 20, pages: [1, 2, 3] },
    { total: 19, pages: [1, 2] },
    { total: 0, pages: [1] },
  ])('total $total asks pages $pages', async ({ total, pages }) => {
    const asked: number[] = [];
    fake.answer('houseInfoList', (args) => {
      const pn = Number(args.pn);
      asked.push(pn);
      // For a total of 19, page 2 gets min(10, 19 - 10) = 9 houses, and the outer max keeps a page
      // past the end at 0 rather than a negative count. Starting ids at `pn * 10` keeps them
      // distinct across pages. The last `pn` must follow the spread, since `page()` puts 1 there.
      return { ...page(houses(pn * 10, Math.max(0, Math.min(10, total - (pn - 1) * 10))), total), pn };
    });
    const { state } = listing();
    state.start();
    await settle();
    // Four attempts are more than the longest row needs, so a request past the end would show up
    // in `asked`.
    for (let i = 0; i < 4; i++) {
      await state.filter.loadMore();
      await settle();
    }
    expect(asked).toEqual(pages);
  });

  it('choices go into the next search as id lists; a tick-less option is its position; refresh clears all', async () => {
    // Filled in request order: 0 is the opening search, 1 the search with choices, 2 the one after
    // the refresh.
    const seen: Record<string, unknown>[] = [];
    fake.answer('houseInfoList', (args) => {
      seen.push(args);
      return page([], 0);
    });
    const { state } = listing();
    state.start();
    await settle();
    expect(state.filter.roomTypes.map((o) => o.key)).toEqual(['t1', '1']);
    // The keyword carries a double quote, a single quote, a backslash and a line feed; the request
    // is expected to hold just 近地铁.
    state.filter.setKeyword('近"地\'铁\\\n');
    state.filter.toggle('房型', '1');
    state.filter.toggle('标签', 'l2');
    state.filter.toggle('小区', 'e1');
    // The second toggle takes the first back, which is why `enterpriseID` must be absent from the
    // request.
    state.filter.toggle('小区', 'e1');
    await state.search();
    await state.refresh();
    await settle();
    expect(seen[1]).toMatchObject({ fuzzyQueryString: '近地铁', houseTypeIDs: ['1'], houseLabelIDs: ['l2'] });
    expect(seen[1]).not.toHaveProperty('enterpriseID');
    // Comparing the whole key list shows that the refresh dropped the keyword and the choices,
    // rather than sending them empty.
    expect(Object.keys(seen[2]).sort()).toEqual(['isPublished', 'pn', 'ps', 'reverse', 'sortBy']);
  });

  it('a reply of an earlier search that comes after a newer one is dropped', async () => {
    let release: (() => void) | null = null;
    fake.answer('houseInfoList', async (args) => {
      // The opening search has no keyword, so it is the one held back here, while the search for
      // 海景 is answered at once.
      if (args.fuzzyQueryString === undefined) {
        await new Promise<void>((r) => (release = r));
        return page(houses(100, 3), 3);
      }
      return page(houses(1, 1), 1);
    });
    const { state } = listing();
    state.start();
    await settle();
    state.filter.setKeyword('海景');
    await state.search();
    // The old reply now arrives last with h100 to h102; the list must still show h1 from the newer
    // search.
    release!();
    await settle();
    expect(state.filter.houses.items.map((h) => h.id)).toEqual(['h1']);
  });

  it('a failed load-more keeps the houses and the page number', async () => {
    // Ten houses out of 30 make a full first page, so the load-more really goes out and fails.
    // With `pn` still at 1, another attempt can ask for page 2 again.
    fake.answer('houseInfoList', page(houses(0, 10), 30));
    const { state } = listing();
    state.start();
    await settle();
    fake.networkDown();
    await state.filter.loadMore();
    expect(state.filter.houses.items).toHaveLength(10);
    expect(state.filter.houses.pn).toBe(1);
    expect(state.filter.houses.loadMoreFailed).toBe(true);
  });

  it('panel: a tap burst acts once; another button switches the open panel; cancel clears every tick', () => {
    // Faked before the state is built, so the lock after a tap is timed by a clock the case moves
    // by hand.
    vi.useFakeTimers();
    const { state } = listing();
    const panel = state.panel;
    panel.tapButton(0);
    // Falls within the lock started by the first tap, so button 0 stays the open one. Once the
    // lock time has passed, the same tap moves the panel to button 2 without closing it.
    panel.tapButton(2);
    expect(panel.buttons.map((b) => b.state)).toEqual(['up', 'down', 'down']);
    vi.advanceTimersByTime(ANIMATION_LOCK_MS);
    panel.tapButton(2);
    expect(panel.panelOpen).toBe(true);
    expect(panel.curFilterIndex).toBe(2);
    expect(panel.buttons.map((b) => b.state)).toEqual(['down', 'down', 'up']);
    state.filter.toggle('房型', 't1');
    state.filter.toggle('标签', 'l1');
    // No time has passed since the last tap, so cancelling has to work while that tap's lock is
    // still running.
    panel.clearSelections();
    expect(panel.panelOpen).toBe(false);
    expect(panel.buttons.every((b) => b.state === 'down')).toBe(true);
    expect([state.filter.chosenRoomTypes, state.filter.chosenLabels]).toEqual([[], []]);
  });

  it.each([
    { list: [], text: '' },
    { list: [{ name: '一室' }, { name: '两室' }], text: '一室 · 两室' },
    { list: undefined, text: '' },
  ])('room types $text', ({ list, text }) => {
    expect(getHouseType(list)).toBe(text);
  });
});

describe('rental house detail', () => {
  function details(arg: string) {
    const { navigator, route } = routeFor(ROUTES.PropertyDetails, arg);
    return { navigator, state: new PropertyDetailsState(navigator, route) };
  }

  it('cannot reserve before the house is read, nor when its read failed', async () => {
    fake.answer('houseInfo', null);
    const { state } = details('h1');
    expect(state.canReserve).toBe(false);
    state.start();
    await settle();
    // Called although reserving is off: the guard must sit in `reserve()` itself and not just in
    // the button, so no draft request may appear.
    state.reserve();
    await settle();
    expect(fake.graphqlRequests.some((r) => r.fields.includes('createHouseDraftOrder'))).toBe(false);
  });

  it('a tap burst reserves once with the house, the member and its project, then opens the draft', async () => {
    fake.answer('houseInfo', { ...house('h1'), enterprise: { id: 'e1', name: '蓝屿', shopContacts: [] } });
    const inputs: unknown[] = [];
    fake.answer('createHouseDraftOrder', (args) => {
      inputs.push(args);
      return { clientMutationID: null, houseDraftOrder: { id: 'd1', createdAt: '' } };
    });
    const { state, navigator } = details('h1');
    state.start();
    await settle();
    // Both calls run before any reply can arrive, so the second one has to be stopped by the first
    // still being under way.
    state.reserve();
    state.reserve();
    await settle();
    expect(inputs).toEqual([{ input: { houseInfoID: 'h1', memberID: 'm1', enterpriseID: 'e1' } }]);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.DraftOrder.name);
  });

  it('a refused reservation says so and opens nothing', async () => {
    fake.answer('houseInfo', house('h1'));
    fake.answer('createHouseDraftOrder', null);
    const { state, navigator } = details('h1');
    state.start();
    await settle();
    state.reserve();
    await settle();
    expect(toastTexts()).toContain(RESERVE_FAILED);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.PropertyDetails.name);
    // The refusal must also release the guard, or the member could not try again from this screen.
    expect(state.canReserve).toBe(true);
  });
});

describe('rental draft order and payment', () => {
  // The second row shows why both values are encoded: a raw `d&x=1` would end the id at `d` and
  // add a parameter `x`. A space becomes %20, not a plus sign.
  it.each([
    {
      id: 'd1',
      member: 'm1',
      path: 'propertyPackage/houseRental/houseOrder?id=d1&memberID=m1&whichCome=qvApp',
    },
    {
      id: 'd&x=1',
      member: 'm 1',
      path: 'propertyPackage/houseRental/houseOrder?id=d%26x%3D1&memberID=m%201&whichCome=qvApp',
    },
  ])('payment path for $id', ({ id, member, path }) => {
    expect(rentalPayPath(id, member)).toBe(path);
  });

  function draftOrder(arg: string) {
    const { navigator, route } = routeFor(ROUTES.DraftOrder, arg);
    return { navigator, state: new DraftOrderState(route) };
  }

  it('an empty argument asks nothing; a failed read keeps "立即支付" off', async () => {
    const empty = draftOrder('');
    empty.state.start();
    await settle();
    expect(fake.graphqlRequests).toHaveLength(0);
    fake.answer('houseDraftOrder', null);
    const failed = draftOrder('d1');
    failed.state.start();
    await settle();
    expect(failed.state.payEnabled).toBe(false);
  });

  it('a tap burst hands off once; after the launch the button stays off and nothing is asked', async () => {
    platform.wechat.installed = true;
    fake.answer('houseDraftOrder', { id: 'd1', houseInfo: house('h1') });
    const { state, navigator } = draftOrder('d1');
    state.start();
    await settle();
    expect(state.payEnabled).toBe(true);
    // Counted after the draft was read, so the later comparison covers just what paying and
    // launching might ask.
    const asked = fake.graphqlRequests.length;
    void state.createProductPayOrder();
    void state.createProductPayOrder();
    await settle(50);
    expect(platform.wechat.callsOf('launchMiniProgram')).toHaveLength(1);
    expect(state.payEnabled).toBe(false);
    // A call after the launch is a separate case from the burst: the first hand-off is over by
    // now, yet it must still block another.
    await state.createProductPayOrder();
    expect(platform.wechat.callsOf('launchMiniProgram')).toHaveLength(1);
    expect(fake.graphqlRequests).toHaveLength(asked);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.DraftOrder.name);
  });

  it('WeChat missing: the button works again', async () => {
    fake.answer('houseDraftOrder', { id: 'd1', houseInfo: house('h1') });
    const { state } = draftOrder('d1');
    state.start();
    await settle();
    // `installed` is not set here, and the platform is new for each case, so the value set in the
    // case above does not carry over.
    await state.createProductPayOrder();
    expect(state.payEnabled).toBe(true);
  });
});

describe('rental orders', () => {
  // Pull and load-more are both run because each could start a request; the list must settle as
  // empty, not as failed or loading.
  it('asks nothing; its tabs stay on "全部" and the list stays empty through a pull', async () => {
    const state = new RentalHousingOrderState();
    state.start();
    await settle();
    await state.lists.refresh();
    await state.lists.loadMore();
    expect(state.lists.current).toBe(0);
    expect(state.lists.list.status).toBe('empty');
    expect(fake.graphqlRequests).toHaveLength(0);
    state.dispose();
  });
});

// The `sh` column is eight hours ahead of `utc`, so 20:00 on 31 December becomes 04:00 on 1
// January of the next year. Empty or unreadable input gives an empty text in both zones.
inKnownZone('listing time', () => {
  it.each([
    { at: '2024-05-01T02:03:04Z', sh: '2024-05-01 10:03:04', utc: '2024-05-01 02:03:04' },
    { at: '2024-12-31T20:00:00.000Z', sh: '2025-01-01 04:00:00', utc: '2024-12-31 20:00:00' },
    { at: '', sh: '', utc: '' },
    { at: 'not a time', sh: '', utc: '' },
  ])('$at', ({ at, sh, utc }) => {
    expect(listedAt(at)).toBe(expected({ sh, utc }));
  });
});
