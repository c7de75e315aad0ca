// @vitest-environment node
import type { PageReply } from './pagedList';
import { TabbedListsState, type TabLock } from './tabbedLists';

/** Tabs whose replies the case hands out by hand, in any order. */
function harness(lockTabs?: TabLock) {
  // Requests are kept in the order they were asked, whichever tab sent them, so `asked[1]` is the
  // second request even when it is answered last. A case must therefore count requests, not tabs,
  // to pick the right one.
  const asked: { tab: number; pn: number; answer: (reply: PageReply<string>) => Promise<void> }[] = [];
  const tabs = new TabbedListsState<string>(
    (tab) => (pn) =>
      new Promise<PageReply<string>>((resolve) => {
        asked.push({
          tab,
          pn,
          answer: async (reply) => {
            resolve(reply);
            // The list takes its reply in promise callbacks, which run before the next timer.
            // Waiting one zero timeout lets them finish, so a case can check the list right after
            // `await answer(...)`.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    2,
    { lockTabs },
  );
  return { tabs, asked };
}

/**
 * The tab goes into every row: `rows(1, 'x')` holds `1:x`. A reply that landed in another tab's
 * list would show in the items at once.
 */
const rows = (tab: number, ...names: string[]) => ({ nodes: names.map((n) => `${tab}:${n}`), total: 9 });

type H = ReturnType<typeof harness>;

describe('TabbedListsState', () => {
  // In `asked` each entry reads tab/page, so `0/2` is page 2 of tab 0.
  it.each<{ name: string; run: (h: H) => Promise<void>; current: number; items: string[]; asked: string[] }>([
    {
      name: 'a tab tap while the shown tab loads its first page goes through; the first reply is dropped',
      run: async ({ tabs, asked }) => {
        void tabs.start();
        expect(tabs.tabsDisabled).toBe(false);
        void tabs.select(1);
        // By now `select(1)` has disposed tab 0's list and put a new one in its place. The status
        // checked next is the new list's, still waiting for `asked[1]`.
        await asked[0].answer(rows(0, 'a', 'b'));
        expect(tabs.list.status).toBe('loading');
        await asked[1].answer(rows(1, 'x'));
      },
      current: 1,
      items: ['1:x'],
      asked: ['0/1', '1/1'],
    },
    {
      name: 'a tab tap during a pull goes through; the pull’s reply is dropped',
      run: async ({ tabs, asked }) => {
        void tabs.start();
        await asked[0].answer(rows(0, 'a', 'b'));
        void tabs.refresh();
        expect(tabs.list.status).toBe('refreshing');
        void tabs.select(2);
        // The list is swapped inside `select` before any reply comes, so the old rows are gone in
        // the same turn.
        expect(tabs.list.items).toEqual([]);
        await asked[1].answer(rows(0, 'c'));
        await asked[2].answer(rows(2, 'z'));
      },
      current: 2,
      items: ['2:z'],
      asked: ['0/1', '0/1', '2/1'],
    },
    {
      name: 'a late reply for the tab left behind is dropped',
      run: async ({ tabs, asked }) => {
        void tabs.start();
        await asked[0].answer(rows(0, 'a', 'b'));
        void tabs.loadMore(); // a load-more is no first load: the tabs stay open
        expect(tabs.tabsDisabled).toBe(false);
        void tabs.select(1);
        expect(tabs.list.items).toEqual([]);
        // Tab 1 is answered before the older load-more of tab 0, so a wrongly kept late reply
        // would come last and show in the final items.
        await asked[2].answer(rows(1, 'x'));
        await asked[1].answer(rows(0, 'c', 'd'));
      },
      current: 1,
      items: ['1:x'],
      asked: ['0/1', '0/2', '1/1'],
    },
    {
      name: 'a tap on the chosen tab reloads it and keeps its rows if that fails',
      run: async ({ tabs, asked }) => {
        void tabs.start();
        await asked[0].answer(rows(0, 'a', 'b'));
        // Tab 0 is already shown, so its own list is refreshed instead of replaced, which is why
        // its rows can outlive the null reply, a failed load.
        void tabs.select(0);
        expect(tabs.list.status).toBe('refreshing');
        await asked[1].answer(null);
        expect(tabs.list.refreshFailed).toBe(true);
      },
      current: 0,
      items: ['0:a', '0:b'],
      asked: ['0/1', '0/1'],
    },
    {
      name: 'a failed first page opens the tabs again',
      run: async ({ tabs, asked }) => {
        void tabs.start();
        await asked[0].answer(null);
        void tabs.select(2);
        await asked[1].answer(rows(2, 'z'));
      },
      current: 2,
      items: ['2:z'],
      asked: ['0/1', '2/1'],
    },
    {
      name: 'a restart (a filter beside the tabs) drops the older reply of the same tab',
      run: async ({ tabs, asked }) => {
        void tabs.start();
        // Both requests read `0/1`, so neither tab nor page can tell the replies apart; only the
        // disposed list drops the older one, answered last here.
        void tabs.restart();
        await asked[1].answer(rows(0, 'new'));
        await asked[0].answer(rows(0, 'old'));
      },
      current: 0,
      items: ['0:new'],
      asked: ['0/1', '0/1'],
    },
  ])('$name', async ({ run, current, items, asked }) => {
    const h = harness();
    await run(h);
    expect(h.tabs.current).toBe(current);
    expect(h.tabs.list.items).toEqual(items);
    expect(h.asked.map((a) => `${a.tab}/${a.pn}`)).toEqual(asked);
  });

  // Screens whose tabs wait while a load is out.
  it.each<{ lock: TabLock; whilePull: boolean }>([
    { lock: 'firstPage', whilePull: false },
    { lock: 'pageOne', whilePull: true },
  ])('locked on $lock: refused on the first page, during a pull: $whilePull', async ({ lock, whilePull }) => {
    const { tabs, asked } = harness(lock);
    void tabs.start();
    expect(tabs.tabsDisabled).toBe(true);
    // Refused while the first page is out, so it sends no request and `asked[1]` below is the
    // pull's.
    void tabs.select(1);
    await asked[0].answer(rows(0, 'a', 'b'));
    expect(tabs.current).toBe(0);
    void tabs.refresh();
    // The status is `refreshing` here, which only `pageOne` counts as locked.
    expect(tabs.tabsDisabled).toBe(whilePull);
    void tabs.select(1);
    expect(tabs.current).toBe(whilePull ? 0 : 1);
    void tabs.loadMore();
    await asked[1].answer(rows(0, 'c'));
    // With `firstPage` the second tap went through and added `1/1`; with `pageOne` it was refused.
    // The load-more adds no request in either case, as page 1 of the shown list was still out.
    expect(asked.map((a) => `${a.tab}/${a.pn}`)).toEqual(whilePull ? ['0/1', '0/1'] : ['0/1', '0/1', '1/1']);
  });
});
