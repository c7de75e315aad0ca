/*
 * Drives PagedList over a PagedListState whose loader hands out scripted replies, and checks the
 * rows drawn, the footer text and the pages requested. Since jsdom has no layout, fake observers
 * and a fixed clientHeight supply it: InReach reports the footer as visible, and the size reports
 * wait until a test releases them. Where IntersectionObserver is not stubbed, the list asks for no
 * further page by itself. The globals and the height spy reach beyond one test, so each test that
 * sets them restores them in a finally block.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { END_TEXT, LOADING_MORE_TEXT, PagedList } from './PagedList';
import { PagedListState, type PageReply } from './pagedList';

function mount(replies: PageReply<string>[], emptyText?: string, pageSize = 2) {
  // Each request takes the next reply. Once they run out the answer is null, which the list treats
  // as a failed load, so a surplus request cannot pass as an empty page.
  const loader = vi.fn(async (_pn: number, _ps: number) => replies.shift() ?? null);
  const list = new PagedListState<string>(loader, pageSize);
  // StrictMode runs effects twice in development, so the call counts below also show that the
  // second run asks for nothing more.
  render(
    <StrictMode>
      <PagedList list={list} emptyText={emptyText} renderItem={(item) => <p>{item}</p>} />
    </StrictMode>,
  );
  return loader;
}

/** jsdom lays nothing out: the footer counts as in reach whenever it is observed. */
class InReach {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(el: Element) {
    // A browser reports some time after observe returns, not inside it; the microtask keeps that
    // order.
    queueMicrotask(() =>
      this.report([{ isIntersecting: true, target: el } as IntersectionObserverEntry], this as never),
    );
  }
  disconnect() {}
  unobserve() {}
}

/**
 * Every size report says 100 px, and comes when the test lays out (`layout`), as the browser's do
 * after its own layout; the scroller is 600 px high. The caller restores `height` and the globals.
 */
function rowsOf100px() {
  const reports: (() => void)[] = [];
  class Sizes {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      reports.push(() =>
        this.report([{ target, contentRect: { height: 100 } } as ResizeObserverEntry], this as never),
      );
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Sizes);
  // The getter is replaced on the prototype, so every HTML element reads 600, the scroller among
  // them.
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  const layout = async () => {
    // splice(0) empties the queue before the reports run. Rows mounted in answer to them observe
    // in turn and queue new reports, so the loop goes on until a round adds none.
    while (reports.length) await act(async () => reports.splice(0).forEach((report) => report()));
  };
  return { layout, height };
}

describe('PagedList', () => {
  it.each([
    { name: 'default text', emptyText: undefined, shown: '暂无数据' },
    { name: 'own text', emptyText: '暂无优惠券', shown: '暂无优惠券' },
  ])('shows the empty state ($name) after one request', async ({ emptyText, shown }) => {
    const loader = mount([{ nodes: [], total: 0 }], emptyText);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the failure state; a tap retries and shows the rows and the end line', async () => {
    // null is the failed first load. At 3 a page, 1 * 3 >= 2 already holds after the retry, so the
    // end line shows with two rows.
    const loader = mount([null, { nodes: ['甲', '乙'], total: 2 }], undefined, 3);
    await userEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText('甲')).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    expect(loader.mock.calls).toEqual([
      [1, 3],
      [1, 3],
    ]);
  });

  it('a failed load-more shows a retry in the footer; the retry asks the same page', async () => {
    vi.stubGlobal('IntersectionObserver', InReach);
    try {
      // Page 1 brings two of three items, so the footer in reach asks page 2, which fails. The
      // third reply answers the tap.
      const loader = mount([{ nodes: ['甲', '乙'], total: 3 }, null, { nodes: ['丙'], total: 3 }]);
      await userEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
      expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
      expect(screen.getByText('甲')).toBeInTheDocument();
      expect(screen.getByText('丙')).toBeInTheDocument();
      // the failure is not asked again by itself: only the tap asked page 2 a second time
      expect(loader.mock.calls.map(([pn]) => pn)).toEqual([1, 2, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // "没有更多了~" once pn * ps >= total (nothing asks the next page here: no load-ahead in jsdom)
  it.each([
    { total: 2, footer: '没有更多了~' },
    { total: 3, footer: '加载中...' },
  ])('with $total items at 2 a page the footer reads $footer after page 1', async ({ total, footer }) => {
    // 1 * 2 >= 2 gives the end line; 1 * 2 >= 3 does not, so the footer stays on the loading text
    // although no request is running.
    mount([{ nodes: ['甲', '乙'], total }], undefined, 2);
    expect(await screen.findByText(footer)).toBeInTheDocument();
  });

  it('at an exact multiple of the page size the end line shows while one more page is still asked', async () => {
    vi.stubGlobal('IntersectionObserver', InReach);
    try {
      const loader = mount([
        { nodes: ['甲', '乙'], total: 2 },
        { nodes: [], total: 2 },
      ]);
      expect(await screen.findByText('没有更多了~')).toBeInTheDocument();
      await waitFor(() => expect(loader.mock.calls.map(([pn]) => pn)).toEqual([1, 2]));
      // A request that must not come cannot be awaited, so some real time passes before the count
      // is read again.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loader).toHaveBeenCalledTimes(2);
      expect(screen.getByText('没有更多了~')).toBeInTheDocument();
      expect(screen.getByText('乙')).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws skeleton rows and asks no further page until its place is measured after layout', async () => {
    // the footer is in reach at once, as it is while no row is drawn yet
    // size reports come when the test says: the browser's layout
    const reports: (() => void)[] = [];
    class Sizes {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe() {
        reports.push(() => this.report([], this as never));
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', InReach);
    vi.stubGlobal('ResizeObserver', Sizes);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    try {
      const loader = mount([
        { nodes: ['甲', '乙'], total: 3 },
        { nodes: ['丙'], total: 3 },
      ]);
      expect(await screen.findByTestId('list-skeleton')).toBeInTheDocument();
      // Time enough for the queued reach report to arrive. It must not lead to page 2, because the
      // footer is in reach only while the rows above it are missing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByText('甲')).toBeNull();
      // nothing stands under the skeleton rows, to be moved when the rows take their place
      expect(screen.queryByText(LOADING_MORE_TEXT)).toBeNull();
      expect(loader.mock.calls.map(([pn]) => pn)).toEqual([1]);
      await act(async () => reports.splice(0).forEach((report) => report()));
      expect(screen.queryByTestId('list-skeleton')).toBeNull();
      // measured: the footer in reach asks the next page
      await waitFor(() => expect(loader.mock.calls.map(([pn]) => pn)).toEqual([1, 2]));
      expect(await screen.findByText(END_TEXT)).toBeInTheDocument();
    } finally {
      // Without this, later tests would still read 600 from clientHeight.
      height.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('measures its place while the first page loads, so the reply draws the rows in view at once', async () => {
    const { layout, height } = rowsOf100px();
    try {
      let answer: (reply: PageReply<string>) => void = () => {};
      // The loader's promise stays open until answer is called, so layout can come first.
      const list = new PagedListState<string>(() => new Promise((resolve) => (answer = resolve)), 40);
      render(
        <div style={{ overflowY: 'auto' }}>
          <PagedList list={list} renderItem={(item) => <p>{item}</p>} />
        </div>,
      );
      // the browser lays the spinner out before the reply comes
      await layout();
      const items = Array.from({ length: 40 }, (_, i) => `行${i}`);
      await act(async () => answer({ nodes: items, total: 40 }));
      expect(screen.queryByTestId('list-skeleton')).toBeNull();
      // the rows the view holds by the first guess, before any of them is measured
      expect(screen.getByText('行0')).toBeInTheDocument();
      expect(screen.queryByText('行39')).toBeNull();
    } finally {
      height.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('places rows of one height by their index and moves the window only as the scroll crosses rows', async () => {
    const { layout, height } = rowsOf100px();
    try {
      const items = Array.from({ length: 40 }, (_, i) => `行${i}`);
      const list = new PagedListState<string>(async () => ({ nodes: items, total: 40 }), 40);
      const drawn = () => screen.queryAllByText(/^行\d+$/).map((p) => p.textContent);
      render(
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <PagedList list={list} equalRows renderItem={(item) => <p>{item}</p>} />
        </div>,
      );
      await screen.findByTestId('list-skeleton');
      await layout();
      // 600 px of viewport, rows of 100: six in view, one more, three beyond
      expect(drawn()).toEqual(items.slice(0, 10));
      // Row 3 stands at 3 * 100 px, and its parent is 40 * 100 px high, so the scroll length
      // covers the rows not drawn.
      const box = screen.getByText('行3').parentElement!;
      expect(box.style.top).toBe('300px');
      expect(box.parentElement!.style.height).toBe('4000px');

      const scroller = screen.getByTestId('scroller');
      // 2050 / 100 puts row 20 at the top of the view. Three rows above it make 17, and 20 + 6 + 1
      // + 3 = 30 is the end, not included.
      scroller.scrollTop = 2050;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      expect(drawn()).toEqual(items.slice(17, 30));
      expect(screen.getByText('行17').parentElement!.style.top).toBe('1700px');
      // within the same row nothing is drawn again
      const row = screen.getByText('行20');
      // 2090 / 100 still falls in row 20, so the window stays at rows 17 to 29.
      scroller.scrollTop = 2090;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      expect(screen.getByText('行20')).toBe(row);
      expect(drawn()).toEqual(items.slice(17, 30));
    } finally {
      height.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('deals a staggered grid into its columns by index and windows each column on its own', async () => {
    const { layout, height } = rowsOf100px();
    try {
      const items = Array.from({ length: 80 }, (_, i) => `格${i}`);
      const list = new PagedListState<string>(async () => ({ nodes: items, total: 80 }), 80);
      // Numbers in document order: what is drawn of column 0, then of column 1, as window lists
      // them.
      const drawn = () => screen.queryAllByText(/^格\d+$/).map((p) => Number(p.textContent!.slice(1)));
      // column 0 holds the even items, column 1 the odd ones; rows r0…r1 of each are drawn
      const window = (r0: number, r1: number) => [
        ...Array.from({ length: r1 - r0 }, (_, k) => 2 * (r0 + k)),
        ...Array.from({ length: r1 - r0 }, (_, k) => 2 * (r0 + k) + 1),
      ];
      render(
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <PagedList list={list} columns={2} staggered gap={10} renderItem={(item) => <p>{item}</p>} />
        </div>,
      );
      await screen.findByTestId('list-skeleton');
      // With 6 rows in view and 3 in the half below, each column draws rows 0 to 8: items 0 to 16
      // in column 0 and 1 to 17 in column 1.
      await layout();
      // 600 px of viewport, cells of 100: the view and half a view below it
      expect(drawn()).toEqual(window(0, 9));
      // the gap stands above every cell but a column's first
      expect(screen.getByText('格0').parentElement!.style.paddingTop).toBe('');
      expect(screen.getByText('格2').parentElement!.style.paddingTop).not.toBe('');

      const scroller = screen.getByTestId('scroller');
      // The view spans 2050 to 2650 px. Half a view more on both sides reaches from 1750 to 2950,
      // which is rows 17 to 29: items 34 to 58 in column 0 and 35 to 59 in column 1.
      scroller.scrollTop = 2050;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      expect(drawn()).toEqual(window(17, 30));
    } finally {
      height.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('draws again the row that was the last once a page comes after it', async () => {
    const { layout, height } = rowsOf100px();
    try {
      const pages = [
        { nodes: ['甲', '乙'], total: 3 },
        { nodes: ['丙'], total: 3 },
      ];
      const list = new PagedListState<string>(async () => pages.shift() ?? null, 2);
      // The output depends on list.items.length as well as on the item and its index. 乙 keeps both
      // when page 2 arrives, so a row reused on those alone would still carry （末）.
      const renderItem = (item: string, i: number) => (
        <p>{i === list.items.length - 1 ? `${item}（末）` : item}</p>
      );
      render(
        <div style={{ overflowY: 'auto' }}>
          <PagedList list={list} equalRows renderItem={renderItem} />
        </div>,
      );
      await screen.findByTestId('list-skeleton');
      await layout();
      expect(screen.getByText('乙（末）')).toBeInTheDocument();
      // Called directly, as no IntersectionObserver is stubbed here to ask for page 2.
      await act(() => list.loadMore());
      expect(screen.getAllByText(/^[甲乙丙]/).map((p) => p.textContent)).toEqual(['甲', '乙', '丙（末）']);
    } finally {
      height.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
