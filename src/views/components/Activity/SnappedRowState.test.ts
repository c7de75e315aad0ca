/*
 * Drives the strip's state directly, without a component, on a fake clock, a fake app lifecycle
 * and a fake backend. Goods are named after the hour that was asked for, so comparing them with
 * the label shows whether both belong to one slot. A case registers its answers, opens the state
 * at a chosen time, settles, then moves the clock or the lifecycle, and disposes the state at the
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gqlError, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { AppLifecycle, FakeAppLifecycle } from '../../../platform/appLifecycle';
import { put } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { SnappedRowState } from './SnappedRowState';

const fake = withFakeBackend();
// Runs after a failed case as well, so a frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

const node = (name: string) => ({
  id: name,
  seckillStock: 1,
  seckillSale: 1,
  productSku: { id: `${name}-1`, image: { id: 'i', src: '/a.png' }, seckillProduct: { seckillPrice: 9.9 } },
  product: { id: name, name, priceSetting: { salePrice: 19.9 } },
});

/** Goods named after the hour asked for, so a strip shows which slot its goods came from. */
function answerByHour(empty: (hour: number) => boolean = () => false) {
  // Returned before any request is made and filled as they come in, so a test can read it later.
  const asked: { startTime: string; ps: number }[] = [];
  fake.answer('getSkillProductSkuList', (args) => {
    const a = args as { startTime: string; ps: number };
    asked.push(a);
    // The dates in these tests carry no zone and are parsed as local time, and getHours is local
    // too, so the hours agree wherever the tests run.
    const hour = new Date(Number(a.startTime)).getHours();
    const nodes = empty(hour) ? [] : [node(`h${hour}-a`), node(`h${hour}-b`), node(`h${hour}-c`)];
    return { pn: 1, ps: a.ps, total: nodes.length, nodes };
  });
  return asked;
}

function open(at: string) {
  // Only intervals and the date are faked; setTimeout and promises stay real, so replies can still
  // arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Set before the state is built, because its reference time is read from the clock as the object
  // is created.
  vi.setSystemTime(new Date(at));
  const lifecycle = new FakeAppLifecycle();
  put<AppLifecycle>(lifecycle, AppLifecycle);
  const { navigator } = routeFor(ROUTES.HomeTabbar);
  const state = new SnappedRowState(navigator);
  state.start();
  return { state, lifecycle, navigator };
}

const names = (s: SnappedRowState) => s.goods.map((g) => g.product.name);

describe('SnappedRowState', () => {
  it('shows up to four goods of the running slot with its hour, and opens the flash-sale page', async () => {
    const asked = answerByHour();
    const { state, navigator } = open('2026-12-27T09:30:00');
    await settle();
    // The clock has not moved since the state was made, so the current time is still exactly the
    // one sent.
    expect(asked).toEqual([{ startTime: String(Date.now()), pn: 1, ps: 4 }]);
    expect([state.label, names(state)]).toEqual(['9点场', ['h9-a', 'h9-b', 'h9-c']]);
    // From 9:30 to 10:00.
    expect(state.remaining).toBe(30 * 60_000);
    state.open();
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.SpikeActivity.name);
    state.dispose();
  });

  // With no goods on screen yet, a failure ends the same way as an empty answer; only a strip that
  // already has goods keeps them.
  it.each([
    ['no goods', () => ({ pn: 1, ps: 4, total: 0, nodes: [] })],
    [
      'a failure',
      () => {
        throw gqlError('busy');
      },
    ],
  ])('%s leaves the strip empty', async (_, reply) => {
    fake.answer('getSkillProductSkuList', reply);
    const { state } = open('2026-12-27T09:30:00');
    await settle();
    expect(state.goods).toEqual([]);
    state.dispose();
  });

  it('at the full hour the strip goes and comes back with the new hour’s goods and label', async () => {
    answerByHour();
    const { state } = open('2026-12-27T09:59:58');
    await settle();
    // Two seconds bring 9:59:58 to the full hour and end the countdown.
    vi.advanceTimersByTime(2000);
    // Checked before settling: the old goods go at once, without waiting for the new reply.
    expect(state.goods).toEqual([]);
    await settle();
    expect([state.label, names(state)[0]]).toEqual(['10点场', 'h10-a']);
    // A whole hour, as the new countdown starts at exactly 10:00 and runs to 11:00.
    expect(state.remaining).toBe(3_600_000);
    vi.advanceTimersByTime(1000);
    expect(state.remaining).toBe(3_599_000);
    state.dispose();
  });

  it('back from the background in a new hour, the goods are those of the new hour, not the old', async () => {
    answerByHour();
    const { state, lifecycle } = open('2026-12-27T09:50:00');
    await settle();
    lifecycle.emit('paused');
    // Moves the date without firing any interval, like an app that was suspended.
    vi.setSystemTime(new Date('2026-12-27T11:05:00'));
    lifecycle.emit('resumed');
    await settle();
    expect([state.label, names(state)[0]]).toEqual(['11点场', 'h11-a']);
    // From 11:05 to 12:00; the 10 o'clock slot was passed over while away.
    expect(state.remaining).toBe(55 * 60_000);
    state.dispose();
  });

  it('back within the same hour, the countdown follows the clock and nothing is reloaded', async () => {
    const asked = answerByHour();
    const { state, lifecycle } = open('2026-12-27T09:10:00');
    await settle();
    lifecycle.emit('paused');
    vi.setSystemTime(new Date('2026-12-27T09:40:00'));
    lifecycle.emit('resumed');
    await settle();
    expect(asked).toHaveLength(1);
    // At 9:10 there were 50 minutes left; at 9:40 there are 20, taken from the deadline and not
    // from counted ticks.
    expect([state.label, state.remaining]).toEqual(['9点场', 20 * 60_000]);
    state.dispose();
  });

  it('a reload replaces the goods; one that fails keeps them', async () => {
    answerByHour();
    const { state } = open('2026-12-27T09:10:00');
    await settle();
    fake.answer('getSkillProductSkuList', () => {
      throw gqlError('busy');
    });
    // This failure finds goods in place, so they stay; the next call succeeds and replaces all
    // three with one.
    await state.getSkillProductSkuList();
    expect(names(state)).toEqual(['h9-a', 'h9-b', 'h9-c']);
    fake.answer('getSkillProductSkuList', { pn: 1, ps: 4, total: 1, nodes: [node('new')] });
    await state.getSkillProductSkuList();
    expect(names(state)).toEqual(['new']);
    state.dispose();
  });
});
