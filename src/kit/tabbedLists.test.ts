// @vitest-environment node
import type { PageReply } from './pagedList';
import { TabbedListsState } from './tabbedLists';

/** Tabs whose replies the case hands out by hand, in any order. */
function harness() {
  const asked: { tab: number; pn: number; answer: (reply: PageReply<string>) => Promise<void> }[] = [];
  const tabs = new TabbedListsState<string>(
    (tab) => (pn) =>
      new Promise<PageReply<string>>((resolve) => {
        asked.push({
          tab,
          pn,
          answer: async (reply) => {
            resolve(reply);
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    2,
  );
  return { tabs, asked };
}

const rows = (tab: number, ...names: string[]) => ({ nodes: names.map((n) => `${tab}:${n}`), total: 9 });

type H = ReturnType<typeof harness>;

describe('TabbedListsState', () => {
  it.each<{ name: string; run: (h: H) => Promise<void>; current: number; items: string[]; asked: string[] }>([
    {
      name: 'a tab tap while the shown tab loads its first page is refused',
      run: async ({ tabs, asked }) => {
        void tabs.start();
        expect(tabs.tabsDisabled).toBe(true);
        void tabs.select(1);
        await asked[0].answer(rows(0, 'a', 'b'));
        expect(tabs.tabsDisabled).toBe(false);
      },
      current: 0,
      items: ['0:a', '0:b'],
      asked: ['0/1'],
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
});
