/*
 * Checks the work-order screens through their state classes, without rendering: the repair list,
 * the complaint and praise records, the detail and the evaluation. Each case scripts the backend's
 * answers, starts a state on a real route and then compares the requests sent with the items
 * shown. Recorded arguments matter as much as results, because paging, tab queries and refused
 * submissions show mainly in what was asked. Answers must be in place before `start`, which sends
 * the first request.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { AGAIN, ROUTES } from '../../../router/routes';
import { ServiceOrderState } from './ServiceOrderState';
import { TsbyOderState } from '../TsbyOder/TsbyOderState';
import { WritePinglunState } from './WritePinglunState';
import { GongDanInfoState } from './GongDanInfoState';
import { toastTexts } from '../../../kit/toast';
import { fakePicker } from '../../../../test/kit';

const fake = withFakeBackend({ member: MEMBER });
/**
 * The backend's shape of a repair order; tests vary the status, which decides both the filter and
 * the screen opened.
 */
const order = (id: number, serviceStatus: number, isComment = false) => ({
  newSeeGongDanId: String(id),
  serviceStatus,
  isComment,
  styleId: 1,
});

/**
 * Scripts the desk's pages and returns the live list of requests, which keeps growing after the
 * call. `pageIndex` counts from 1, and a page past the end is empty and the last. The total is a
 * constant 99, so only `hasNextPage` can end the paging.
 */
function deskPages(pages: { rows: ReturnType<typeof order>[]; more: boolean }[]) {
  const asked: unknown[] = [];
  fake.answer('gongDanList', (args) => {
    asked.push(args);
    const page = pages[(args as { pageIndex: number }).pageIndex - 1] ?? { rows: [], more: false };
    return {
      resultCode: '200',
      resultMsg: '',
      resultData: { total: 99, hasNextPage: page.more, serviceList: page.rows },
    };
  });
  return asked;
}

/**
 * Returns once the first tab, "全部", has loaded, so the first recorded request is that tab's and
 * not the one under test.
 */
async function openList() {
  const { navigator } = routeFor(ROUTES.ServiceOrder);
  const state = new ServiceOrderState(navigator);
  state.start();
  await settle();
  return { state, navigator };
}

describe('work-order list', () => {
  it('asks by the member’s phone; "已完成" gathers pages until six finished orders', async () => {
    // Only 30 and 31 are kept. Page 1 gives orders 1 and 3, page 2 adds 5, which makes three; page
    // 3 adds 6, 7 and 8 and reaches six, so page 4 is not asked yet.
    const asked = deskPages([
      { rows: [order(1, 30), order(2, 20), order(3, 31)], more: true },
      { rows: [order(4, 32), order(5, 30)], more: true },
      { rows: [order(6, 30), order(7, 31), order(8, 30)], more: true },
      { rows: [order(9, 30)], more: false },
    ]);
    const { state } = await openList();
    expect(asked[0]).toEqual({ contactPhone: '13800138000', styleId: 1, pageSize: 15, pageIndex: 1 });
    await state.lists.select(3);
    await settle();
    expect(state.lists.list.items.map((o) => o.newSeeGongDanId)).toEqual(['1', '3', '5', '6', '7', '8']);
    // The slice drops the opening request of "全部".
    expect(asked.slice(1).map((a) => (a as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3]);
    expect(asked[1]).toMatchObject({ serviceStatus: 3 });
    // The list's second page starts at desk page 4, after the three already used. It ends the
    // desk's list, so one order is enough and nothing more is offered.
    await state.lists.loadMore();
    expect(state.lists.list.items.map((o) => o.newSeeGongDanId).slice(6)).toEqual(['9']);
    expect(state.lists.list.hasMore).toBe(false);
  });

  // More is offered while total ≥ page × 15: a total of 15 allows a second page, 14 does not. The
  // first reply has 14 rows both times, so the row count cannot be what decides.
  it.each([
    [15, 2],
    [14, 1],
  ])('"已评价" with total %i asks %i pages', async (total, pages) => {
    // Serves the opening tab, which uses the other query, so `asked` counts the requests of "已评价"
    // alone.
    deskPages([{ rows: [], more: false }]);
    let asked = 0;
    fake.answer('newSeeGongDanList', (args) => {
      asked++;
      expect(args).toMatchObject({
        isComment: true,
        serviceStatusList: [30, 31],
        sortBy: 'CREATED_AT',
        reverse: true,
      });
      return {
        pn: 1,
        ps: 15,
        total,
        nodes: asked === 1 ? Array.from({ length: 14 }, (_, i) => order(i, 30, true)) : [],
      };
    });
    const { state } = await openList();
    await state.lists.select(4);
    await state.lists.loadMore();
    await settle();
    expect(asked).toBe(pages);
  });

  it('a failed load-more keeps the page number and asks the same page again', async () => {
    let failNext = false;
    const pagesAsked: number[] = [];
    fake.answer('gongDanList', (args) => {
      const pn = (args as { pageIndex: number }).pageIndex;
      pagesAsked.push(pn);
      // Fails a single request and resets itself, so the retry goes through.
      if (failNext) {
        failNext = false;
        throw gqlError('坏了');
      }
      // The order's id is its page number, which makes a skipped or repeated page visible in the
      // items.
      return {
        resultCode: '200',
        resultMsg: '',
        resultData: { total: 30, hasNextPage: true, serviceList: [order(pn, 12)] },
      };
    });
    const { state } = await openList();
    // Set after opening, so page 1 has loaded and the failure hits page 2.
    failNext = true;
    await state.lists.loadMore();
    expect(state.lists.list.loadMoreFailed).toBe(true);
    await state.lists.loadMore();
    // Page 1 on opening, page 2 failing, page 2 again. Had the failure advanced the counter, the
    // last would be 3.
    expect(pagesAsked).toEqual([1, 2, 2]);
    expect(state.lists.list.items.map((o) => o.newSeeGongDanId)).toEqual(['1', '2']);
  });

  it('a finished order evaluated reloads the tab; other statuses open their screen', async () => {
    let loads = 0;
    fake.answer('gongDanList', () => {
      loads++;
      return {
        resultCode: '200',
        resultMsg: '',
        resultData: { total: 1, hasNextPage: false, serviceList: [order(1, 30)] },
      };
    });
    const { state, navigator } = await openList();
    // Not awaited: the promise of `open` stays pending until the detail screen closes, and the
    // test has to close it first.
    void state.open(state.lists.list.items[0]!);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.ChuliSuccess.name);
    // Closes the detail with the result that means "evaluated"; `open` then restarts the tab,
    // which is the second load.
    navigator.pop(AGAIN);
    await settle();
    expect(loads).toBe(2);
    // Status 25 is expected to leave the list on top: `open` returns early when a status has no
    // screen.
    void state.open({ ...state.lists.list.items[0]!, serviceStatus: 25 });
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.ServiceOrder.name);
  });
});

describe('complaint and praise records', () => {
  it('"全部" asks both kinds; "建议" and "廉政" show nothing without a request', async () => {
    const asked: unknown[] = [];
    fake.answer('newSeeGongDanList', (args) => {
      asked.push(args);
      return { pn: 1, ps: 15, total: 1, nodes: [{ newSeeGongDanId: '8', styleId: 4 }] };
    });
    // The argument is the tab to open on.
    const { navigator, route } = routeFor(ROUTES.TsbyOder, 0);
    const state = new TsbyOderState(navigator, route);
    state.start();
    await settle();
    // Exact equality also proves that one request went out, and that "全部" asks for both kinds in
    // one `styleIds` list.
    expect(asked).toEqual([
      { contactPhone: '13800138000', styleIds: [4, 2], sortBy: 'CREATED_AT', reverse: true, ps: 15, pn: 1 },
    ]);
    await state.lists.select(2);
    expect(state.lists.list.status).toBe('empty');
    // A refresh must not turn the empty tab into a request either, so the count stays at one.
    await state.lists.refresh();
    expect(asked).toHaveLength(1);
    // A tab of one kind sends a single `styleId` instead of the list.
    await state.lists.select(4);
    expect(asked.at(-1)).toMatchObject({ styleId: 2 });
  });

  it('opened on "建议", it shows the records of "全部" until a tab is tapped', async () => {
    const asked: Record<string, unknown>[] = [];
    fake.answer('newSeeGongDanList', (args) => {
      asked.push(args);
      return {
        pn: 1,
        ps: 15,
        total: 2,
        nodes: [
          { newSeeGongDanId: '8', styleId: 4 },
          { newSeeGongDanId: '9', styleId: 2 },
        ],
      };
    });
    const { navigator, route } = routeFor(ROUTES.TsbyOder, 2);
    const state = new TsbyOderState(navigator, route);
    state.start();
    await settle();
    // The marked tab and the query differ on purpose here: tab 2 is current while the request was
    // that of "全部".
    expect(state.lists.current).toBe(2);
    expect(asked.map((a) => a.styleIds)).toEqual([[4, 2]]);
    expect(state.lists.list.items.map((o) => o.newSeeGongDanId)).toEqual(['8', '9']);
    // Refreshing keeps the opening query; only a tap switches to the tab's own.
    await state.lists.refresh();
    expect(asked.map((a) => a.styleIds)).toEqual([
      [4, 2],
      [4, 2],
    ]);
    // A tap on "建议" itself now asks "建议"'s own query: nothing.
    await state.select(2);
    expect(state.lists.list.status).toBe('empty');
    // Still the two earlier requests, so the tap on "建议" sent none.
    expect(asked).toHaveLength(2);
    await state.select(1);
    expect(asked.at(-1)).toMatchObject({ styleId: 4 });
  });
});

describe('work-order detail and evaluation', () => {
  it('loads the order by the route’s id; a reply without one is the empty state', async () => {
    // A reply that arrives but holds no order; the state must report this as empty, not as a
    // failed load.
    fake.answer('gongDanInfo', { resultCode: '404', resultMsg: '', NewSeeGongDan: null });
    const { route } = routeFor(ROUTES.WaitChuli, '60001');
    const state = new GongDanInfoState(route, ROUTES.WaitChuli);
    state.start();
    await settle();
    expect(state.info.status).toBe('empty');
    // The number comes from the build's settings, so it is there without an order.
    expect(state.hotline).not.toBe('');
  });

  it('refuses an empty text; sends the order id as an ID, the stars, and only the photos shown', async () => {
    const inputs: Record<string, unknown>[] = [];
    // The first submission is refused and later ones are accepted, which lets one test cover the
    // retry.
    let refuse = true;
    // The group id from this upload is what the evaluation sends as `fileGroupID`.
    fake.answer('updateFilesStandardForNewSee', {
      resultCode: '200',
      resultMsg: '',
      resultData: [{ fileId: '1', groupId: 'g1', fileFullPath: 'u' }],
    });
    fake.answer('commentGongDan', (args) => {
      inputs.push((args as { input: Record<string, unknown> }).input);
      const answer = refuse
        ? { resultCode: '500', resultMsg: '失败，错误信息：稍后再评' }
        : { resultCode: '200', resultMsg: '' };
      refuse = false;
      return { ...answer, resultData: null };
    });
    // Must be set before `photos.add`, which takes its file from the picker.
    fakePicker(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    const { navigator, route, result } = routeFor(ROUTES.ChuliSuccess, '60004');
    const state = new WritePinglunState(navigator, route, '60004');
    state.start();
    // Content is still empty: the hint appears and nothing is sent, as `inputs` later holds only
    // the two submissions that follow.
    await state.commentGongDan();
    expect(toastTexts()).toContain('请输入评价内容！');
    await state.photos.add('gallery');
    state.setContent('很好');
    // Zero stars is not accepted: both inputs below still carry 5.
    state.setRating(0);
    await state.commentGongDan();
    expect(toastTexts()).toContain('稍后再评');
    // The photo was uploaded already, yet once removed from the grid its group must not be sent
    // again.
    state.photos.grid.remove(0);
    // Two calls without waiting, like a double tap. The second must send nothing while the first
    // is running, so `inputs` ends with two entries and not three.
    void state.commentGongDan();
    void state.commentGongDan();
    await settle();
    expect(inputs).toEqual([
      { newSeeGongDanId: '60004', satisfation: 5, content: '很好', fileGroupID: 'g1' },
      { newSeeGongDanId: '60004', satisfation: 5, content: '很好' },
    ]);
    // The page closes itself with `AGAIN`, the result on which the order list reloads its tab.
    expect(await result).toBe(AGAIN);
    expect(toastTexts()).toContain('评价成功');
  });
});
