/*
 * Checks which replies survive when calls overlap, using promises settled by hand so that the
 * order of answers is fixed by the case and not by timing.
 */
import { describe, expect, it } from 'vitest';
import { LatestReply } from './latestReply';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestReply', () => {
  it('drops a reply overtaken by a newer call, whichever answers first', async () => {
    const latest = new LatestReply();
    const [a, b, c] = [deferred<string>(), deferred<string>(), deferred<string>()];
    const first = latest.take(a.promise);
    const second = latest.take(b.promise);
    // The newer call answers first. The older one holds ticket 1 while the counter stands at 2, so
    // its late reply becomes null.
    b.resolve('b');
    a.resolve('a');
    expect(await first).toBeNull();
    expect(await second).toEqual({ value: 'b' });
    // A call after the last one settled is the newest again.
    const third = latest.take(c.promise);
    c.resolve('c');
    expect(await third).toEqual({ value: 'c' });
  });

  it('drop() overtakes every call on its way', async () => {
    const latest = new LatestReply();
    const a = deferred<number>();
    const pending = latest.take(a.promise);
    latest.drop();
    a.resolve(1);
    expect(await pending).toBeNull();
  });
});
