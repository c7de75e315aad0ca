// @vitest-environment node
import { PagedListState, type PageReply } from './pagedList';

/**
 * With the default total of 7, pages hold 3, 3 and 1 items: after page 2 more can be asked for (7
 * >= 6), after page 3 not (7 >= 9 fails).
 */
const PS = 3;

/** A loader whose replies the case hands out by hand, in any order. */
function harness() {
  // Requests stay in the order they were made, so a case can answer an older one after a newer
  // one.
  const asked: { pn: number; answer: (reply: PageReply<string>) => Promise<void> }[] = [];
  const list = new PagedListState<string>(
    (pn) =>
      new Promise<PageReply<string>>((resolve) => {
        asked.push({
          pn,
          // The zero timer fires after the queued promise continuations, so the refresh or
          // load-more that waited has finished by the time this resolves and the case can check
          // the list at once.
          answer: async (reply) => {
            resolve(reply);
            // let the awaiting method take the reply in
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    PS,
  );
  // `last` is a function because the newest request has to be looked up at the moment of
  // answering, not when the harness is built.
  return { list, asked, last: () => asked[asked.length - 1] };
}

/**
 * Items carry their page and position, as in `p2-0`, so a lost, doubled or misplaced page shows up
 * in the comparison. A shorter `n` leaves the total as it is.
 */
const page = (pn: number, n = PS, total = 7) => ({
  nodes: Array.from({ length: n }, (_, i) => `p${pn}-${i}`),
  total,
});

type H = ReturnType<typeof harness>;

/**
 * The fields after `run` describe the list once the whole script has played. `asked` is the full
 * sequence of page numbers requested, so an extra request fails a case just as a missing one does.
 */
const cases: {
  name: string;
  run: (h: H) => Promise<void>;
  items: string[];
  pn: number;
  status: string;
  hasMore: boolean;
  asked: number[];
  loadMoreFailed?: boolean;
}[] = [
  {
    name: 'a refresh loads page 1',
    run: async ({ list, last }) => {
      // Not awaited, since the promise settles only after the reply below. Everything up to the
      // first await runs synchronously, so the status has changed and the request is recorded when
      // the call returns.
      void list.refresh();
      expect(list.status).toBe('loading');
      await last().answer(page(1));
    },
    items: page(1).nodes,
    pn: 1,
    status: 'ready',
    hasMore: true,
    asked: [1],
  },
  {
    name: 'load more appends the next page; the end comes with the total',
    run: async ({ list, last }) => {
      void list.refresh();
      await last().answer(page(1));
      void list.loadMore();
      expect(list.status).toBe('loadingMore');
      await last().answer(page(2));
      void list.loadMore();
      await last().answer(page(3, 1));
      void list.loadMore(); // at the end: not asked
    },
    items: [...page(1).nodes, ...page(2).nodes, 'p3-0'],
    pn: 3,
    status: 'ready',
    hasMore: false,
    asked: [1, 2, 3],
  },
  {
    name: 'an empty page ends the list even when the total says more',
    run: async ({ list, last }) => {
      void list.refresh();
      // Two items with a total of 50 leave `hasMore` true (50 >= 3). The empty page 2 must then
      // end the list by itself, because 50 >= 6 would still offer a third page. The page number
      // advances to 2 all the same.
      await last().answer(page(1, 2, 50));
      void list.loadMore();
      await last().answer(page(2, 0, 50));
      void list.loadMore();
    },
    items: page(1, 2).nodes,
    pn: 2,
    status: 'ready',
    hasMore: false,
    asked: [1, 2],
  },
  {
    name: 'a refresh after pages replaces the list with page 1',
    run: async ({ list, last }) => {
      void list.refresh();
      await last().answer(page(1));
      void list.loadMore();
      await last().answer(page(2));
      // With rows on show the status becomes `refreshing` instead of `loading`, and the rows stay
      // until the reply replaces them.
      void list.refresh();
      expect(list.status).toBe('refreshing');
      await last().answer({ nodes: ['new'], total: 1 });
    },
    items: ['new'],
    pn: 1,
    status: 'ready',
    hasMore: false,
    asked: [1, 2, 1],
  },
  {
    name: 'a failed load-more keeps the list and page number; the next asks the same page',
    run: async ({ list, last }) => {
      void list.refresh();
      await last().answer(page(1));
      void list.loadMore();
      // A null reply returns from `apply` before items, page number or total are touched, so the
      // next load-more computes 1 + 1 = 2 again.
      await last().answer(null);
      expect(list.loadMoreFailed).toBe(true);
      expect(list.items).toEqual(page(1).nodes);
      expect(list.pn).toBe(1);
      void list.loadMore();
      await last().answer(page(2));
    },
    items: [...page(1).nodes, ...page(2).nodes],
    pn: 2,
    status: 'ready',
    hasMore: true,
    asked: [1, 2, 2],
    loadMoreFailed: false,
  },
  {
    name: 'a refresh during a load-more wins: the older reply is dropped',
    run: async ({ list, asked, last }) => {
      void list.refresh();
      await last().answer(page(1));
      void list.loadMore();
      // Unlike a load-more, a refresh does not check for a busy list. It takes ticket 3, which
      // makes the load-more's ticket 2 stale; `last()` is now the refresh and `asked[1]` the
      // load-more.
      void list.refresh();
      await last().answer({ nodes: ['fresh'], total: 1 });
      await asked[1].answer(page(2)); // the load-more's late reply
    },
    items: ['fresh'],
    pn: 1,
    status: 'ready',
    hasMore: false,
    asked: [1, 2, 1],
  },
  {
    name: 'of two refreshes the newer one holds, whatever order the replies come in',
    run: async ({ list, asked }) => {
      void list.refresh();
      void list.refresh();
      // The newer request is answered first. The other reply then arrives with ticket 1 while the
      // newest is 2, so it is ignored.
      await asked[1].answer({ nodes: ['second'], total: 1 });
      await asked[0].answer({ nodes: ['first'], total: 1 });
    },
    items: ['second'],
    pn: 1,
    status: 'ready',
    hasMore: false,
    asked: [1, 1],
  },
  {
    name: 'a load-more while one is on its way asks nothing',
    run: async ({ list, last }) => {
      void list.refresh();
      await last().answer(page(1));
      void list.loadMore();
      // The call above has already set `loadingMore` synchronously, so this one returns before it
      // reaches the loader.
      void list.loadMore();
      await last().answer(page(2));
    },
    items: [...page(1).nodes, ...page(2).nodes],
    pn: 2,
    status: 'ready',
    hasMore: true,
    asked: [1, 2],
  },
  {
    name: 'a first page without items is the empty state',
    run: async ({ list, last }) => {
      void list.refresh();
      // An empty page still counts as taken in, which is why the page number is 1 here, whereas a
      // failed first page leaves it at 0.
      await last().answer({ nodes: [], total: 0 });
    },
    items: [],
    pn: 1,
    status: 'empty',
    hasMore: false,
    asked: [1],
  },
  {
    name: 'a failed first page is the failure state; a retry loads it',
    run: async ({ list, last }) => {
      void list.refresh();
      await last().answer(null);
      expect(list.status).toBe('failed');
      void list.refresh();
      await last().answer(page(1));
    },
    items: page(1).nodes,
    pn: 1,
    status: 'ready',
    hasMore: true,
    asked: [1, 1],
  },
  {
    name: 'a failed refresh keeps what the list showed',
    run: async ({ list, last }) => {
      void list.refresh();
      await last().answer(page(1));
      void list.loadMore();
      await last().answer(page(2));
      void list.refresh();
      // The page number stays 2 along with the rows, so paging can go on from there: 7 >= 6 keeps
      // `hasMore` true.
      await last().answer(null);
      expect(list.refreshFailed).toBe(true);
    },
    items: [...page(1).nodes, ...page(2).nodes],
    pn: 2,
    status: 'ready',
    hasMore: true,
    asked: [1, 2, 1],
  },
  {
    name: 'replies after dispose are dropped',
    run: async ({ list, last }) => {
      void list.refresh();
      // Disposing does not reset the status, so it stays `loading`. The refresh further down
      // returns before asking, which leaves a single request.
      list.dispose();
      await last().answer(page(1));
      void list.refresh();
    },
    items: [],
    pn: 0,
    status: 'loading',
    hasMore: false,
    asked: [1],
  },
];

describe('PagedListState', () => {
  it.each(cases)('$name', async ({ run, items, pn, status, hasMore, asked, loadMoreFailed }) => {
    const h = harness();
    await run(h);
    expect(h.list.items).toEqual(items);
    expect(h.list.pn).toBe(pn);
    expect(h.list.status).toBe(status);
    expect(h.list.hasMore).toBe(hasMore);
    expect(h.asked.map((a) => a.pn)).toEqual(asked);
    // Checked only in the cases that name it; the others leave the flag open.
    if (loadMoreFailed !== undefined) expect(h.list.loadMoreFailed).toBe(loadMoreFailed);
  });

  // Load more while total >= pn * ps: an exact multiple asks once more, for an empty page.
  it.each([
    { total: 14, asked: [1] },
    { total: 15, asked: [1, 2] },
    { total: 16, asked: [1, 2] },
    { total: 30, asked: [1, 2, 3] },
  ])('with $total items at 15 a page it asks pages $asked', async ({ total, asked }) => {
    const pages: number[] = [];
    const list = new PagedListState<number>(async (pn, ps) => {
      pages.push(pn);
      const from = (pn - 1) * ps;
      // The last page gets what is left, and a page past the end gets none: for a total of 16,
      // page 2 starts at 15 and holds 1 item; for 15 it holds 0.
      const n = Math.max(0, Math.min(ps, total - from));
      return { nodes: Array.from({ length: n }, (_, i) => from + i), total };
    }, 15);
    await list.refresh();
    // Ends once the total falls below pages times size or an empty page arrives. For 30, page 2
    // still gives 30 >= 30, so page 3 is asked and comes back empty.
    while (list.hasMore) await list.loadMore();
    // One more call at the end of the list must not reach the loader.
    await list.loadMore();
    expect(pages).toEqual(asked);
    expect(list.items).toHaveLength(total);
    expect(list.status).toBe('ready');
  });

  it('a trimmed list drops its first items when a load-more answers, even a failed one', async () => {
    const replies: PageReply<number>[] = [
      { nodes: [1, 2], total: 9 },
      { nodes: [3, 4], total: 9 },
      null,
      { nodes: [5, 6], total: 9 },
    ];
    // `??` also covers a queue that has run out, which would then look like a failed page.
    const list = new PagedListState<number>(async () => replies.shift() ?? null, 2, {
      trim: { at: 4, drop: 1 },
    });
    await list.refresh();
    // Only 2 items are held when this reply comes, below the limit of 4, so nothing is dropped and
    // the list grows to 4.
    await list.loadMore();
    expect(list.items).toEqual([1, 2, 3, 4]);
    // The list now holds 4, so item 1 goes before the null reply is looked at. The next call finds
    // 3 items, below the limit, and appends without dropping.
    await list.loadMore();
    expect(list.items).toEqual([2, 3, 4]);
    await list.loadMore();
    expect(list.items).toEqual([2, 3, 4, 5, 6]);
  });

  it('a loader that throws counts as a failed page', async () => {
    const list = new PagedListState<string>(() => Promise.reject(new Error('boom')));
    await list.refresh();
    expect(list.status).toBe('failed');
  });
});
