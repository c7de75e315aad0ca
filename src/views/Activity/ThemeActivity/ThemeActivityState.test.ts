/*
 * Drives ThemeActivityState without rendering: a fake backend answers its requests, a route stands
 * for the opened page and a spy takes the place of the share sheet. The tests start the state, let
 * its load settle, then call the methods the page would call and read the resulting fields. Scroll
 * positions are passed in as plain numbers, so no layout is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { gqlError, requestsFor, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { ROUTES } from '../../../router/routes';
import { COLOURED_AFTER, SHARE_PAGE, ThemeActivityState } from './ThemeActivityState';

const fake = withFakeBackend();

const ACTIVITY = {
  id: '5',
  name: '春季焕新',
  bgColor: '#1a2b3c',
  coverImage: { id: 'c', src: '/c.png' },
  bannerList: [{ id: 'b', src: '/b.png' }],
  contentList: [
    {
      id: 's1',
      title: '鲜果',
      usableThemeActivityProductList: [{ cardKind: 'BIG', product: { id: '3', name: '橙' } }],
    },
    { id: 's2', title: '粮油', usableThemeActivityProductList: [] },
  ],
};

/**
 * Starts the state as a mounted screen would, which begins the load; callers must await settle()
 * before they read the activity.
 */
function open(id = '5') {
  const ui = vi.fn();
  const { navigator, route } = routeFor(ROUTES.ThemeActivity, id);
  const state = new ThemeActivityState(navigator, route, ui);
  state.start();
  return { state, ui, navigator };
}

describe('ThemeActivityState', () => {
  it('loads the activity once with its colours; a product opens the goods detail', async () => {
    fake.answer('themeActivity', ACTIVITY);
    const { state, navigator } = open();
    await settle();
    expect(state.activity?.contentList.map((s) => s.id)).toEqual(['s1', 's2']);
    // Each pair of hex digits becomes one decimal channel: 1a is 26, 2b is 43, 3c is 60.
    expect([state.background, state.colour]).toEqual(['rgba(26, 43, 60, 1)', 'rgba(26, 43, 60, 1)']);
    expect(requestsFor(fake, 'themeActivity')).toBe(1);
    state.openProduct('3');
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.GoodsMsg.name);
  });

  it.each([
    ['none under the id', () => null, 'empty'],
    [
      'a failure',
      () => {
        throw gqlError('x');
      },
      'failed',
    ],
  ])('%s: the page says so (%s)', async (_, reply, status) => {
    // The loader keeps the two cases apart: a missing activity becomes an object holding null,
    // which isEmpty accepts, while a false reply becomes null and counts as a failure.
    fake.answer('themeActivity', reply);
    const { state } = open();
    await settle();
    expect(state.load.status).toBe(status);
    expect([state.background, state.colour]).toEqual(['rgba(255, 255, 255, 1)', 'transparent']);
  });

  it('the scroll colours the header past its bound and selects the section in the upper half', async () => {
    fake.answer('themeActivity', ACTIVITY);
    const { state } = open();
    await settle();
    // The upper half of 800 px ends at 400. The first top, -400, is already above the list, so the
    // second, 200, wins.
    state.onScroll(COLOURED_AFTER + 1, [-400, 200], 800);
    expect([state.headerColoured, state.selectedTab]).toEqual([true, 1]);
    // The bound itself does not count as past it: exactly COLOURED_AFTER leaves the header
    // uncoloured.
    state.onScroll(COLOURED_AFTER, [100, 900], 800);
    expect([state.headerColoured, state.selectedTab]).toEqual([false, 0]);
    // Neither -100 nor 500 lies between 0 and 400, so no section matches and the tab stays as it
    // was.
    state.onScroll(20, [-100, 500], 800);
    expect(state.selectedTab).toBe(0);
    // A tap on a short first section: the jump's own scroll keeps it, the next scroll follows.
    state.selectTab(0, true);
    // The header still follows this scroll, because its colour is set before the kept tab is
    // looked at.
    state.onScroll(COLOURED_AFTER + 1, [0, 200], 800);
    expect([state.headerColoured, state.selectedTab]).toEqual([true, 0]);
    // The tab was kept for one scroll, so this one selects by position again: -1 is out and 199 is
    // in.
    state.onScroll(COLOURED_AFTER + 2, [-1, 199], 800);
    expect(state.selectedTab).toBe(1);
  });

  it('share: the code of the activity’s page opens the sheet once per tap burst; no code, no sheet', async () => {
    fake.answer('themeActivity', ACTIVITY);
    const bodies: unknown[] = [];
    fake.rest('POST', 'member/getwxacodeunlimit', (req) => {
      bodies.push(req.body);
      return { json: { data: { imageBuffer: 'QUJD' } } };
    });
    const { state, ui } = open();
    await settle();
    void state.share();
    void state.share();
    await settle();
    // The second call came while the first held the 'share' lock, so a single code was requested.
    expect(bodies).toEqual([{ Scene: '5', Page: SHARE_PAGE }]);
    expect(ui).toHaveBeenCalledTimes(1);
    expect(ui.mock.calls[0]).toEqual([
      { title: '春季焕新', appId: expect.any(String), path: `${SHARE_PAGE}?id=5`, thumbnail: '/c.png' },
      'QUJD',
    ]);
    // A reply without a picture gives an empty code, and share() returns before the sheet; the
    // count stays at the one from before.
    fake.rest('POST', 'member/getwxacodeunlimit', { json: { data: {} } });
    await state.share();
    await settle();
    expect(ui).toHaveBeenCalledTimes(1);
  });
});
