/*
 * Drives the two search states directly, with no page rendered. The goods search runs against a
 * fake backend that records its query arguments, so paging can be checked request by request. The
 * start page runs on a faked clock, so its one-second toasts can be stepped through in half-second
 * moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '../../../kit';
import { rootNavigator } from '../../../platform/navigator';
import { MEMBER, settle, withFakeBackend } from '../../../../test/kit';
import { SouSuoGoodsPageState } from './SouSuoGoodsPageState';
import { SouSuoPageState } from './SouSuoPageState';

const fake = withFakeBackend({ member: MEMBER });
// Puts the real clock back, so the faked timers of one test don't reach the next.
afterEach(() => vi.useRealTimers());

describe('SouSuoGoodsPageState', () => {
  it('opens with the empty text, 20 a page; a search keeps the page size; a refresh makes it 15', async () => {
    const asked: Record<string, unknown>[] = [];
    fake.answer('getProductList', (args) => {
      asked.push(args);
      return { nodes: [], pn: 1, ps: 20, total: 0 };
    });
    rootNavigator().setInitialRoute('/');
    const state = new SouSuoGoodsPageState(rootNavigator(), vi.fn());
    state.start();
    await settle();
    state.search(' 橙"\\ ');
    await settle();
    await state.pullRefresh();
    state.search('米');
    await settle();
    // One row per request: start, first search, refresh, second search. The refresh repeats the
    // last text, and its size of 15 also holds for the search after it.
    expect(asked.map((a) => [a.productName, a.pn, a.ps])).toEqual([
      ['', 1, 20],
      [' 橙"\\ ', 1, 20],
      [' 橙"\\ ', 1, 15],
      ['米', 1, 15],
    ]);
    expect(state.goods.status).toBe('empty');
  });
});

describe('SouSuoPageState', () => {
  it('every change shows its own text a second later; leaving cancels what is left', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const state = new SouSuoPageState(rootNavigator());
    state.start();
    state.changeText('猪');
    vi.advanceTimersByTime(500);
    state.changeText('猪肉');
    vi.advanceTimersByTime(500);
    // At 1000 ms the first timer is due; the second, started at 500 ms, is due at 1500 ms.
    expect(toastTexts()).toEqual(['输入内容 : 猪']);
    state.changeText('');
    state.dispose();
    vi.advanceTimersByTime(2000);
    expect(toastTexts()).toEqual(['输入内容 : 猪']);
  });
});
