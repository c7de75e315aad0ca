/*
 * Checks when idle loading may start and how its loads are batched. The start rule is a table of
 * picture counts and elapsed times; the batching test settles each load by hand and reads the
 * starting order from a log.
 */
import { idleLoadMayStart, loadInBatches } from './idle';

describe('idle loading', () => {
  it.each([
    { case: 'nothing seen yet, before the cap', pending: 0, settled: 0, elapsed: 200, start: false },
    { case: 'the banner still loading', pending: 1, settled: 0, elapsed: 800, start: false },
    { case: 'one arrived, one still loading', pending: 1, settled: 1, elapsed: 800, start: false },
    { case: 'every priority picture arrived', pending: 0, settled: 2, elapsed: 300, start: true },
    { case: 'the cap passed with the banner loading', pending: 1, settled: 0, elapsed: 1500, start: true },
    { case: 'the cap passed with no picture at all', pending: 0, settled: 0, elapsed: 1600, start: true },
  ])('$case: starts $start', ({ pending, settled, elapsed, start }) => {
    // The cap is inclusive: at exactly 1500 ms loading starts even with a picture pending.
    expect(idleLoadMayStart({ pending, settled }, elapsed, 1500)).toBe(start);
  });

  it('loads a batch only after the one before has settled, failures included', async () => {
    const log: string[] = [];
    const gates: Record<string, () => void> = {};
    const load = (name: string, fail = false) => () =>
      new Promise<void>((resolve, reject) => {
        log.push(name);
        gates[name] = fail ? () => reject(new Error(name)) : resolve;
      });
    const done = loadInBatches([load('a'), load('b', true), load('c'), load('d')], 2);
    // The first batch starts from a promise callback, not inside the call itself.
    await Promise.resolve();
    expect(log).toEqual(['a', 'b']);
    gates.a();
    // A timer turn lets all queued promise callbacks run, so a batch starting too early would show
    // in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['a', 'b']);
    gates.b();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['a', 'b', 'c', 'd']);
    gates.c();
    gates.d();
    await expect(done).resolves.toBeUndefined();
  });
});
