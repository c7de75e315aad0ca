// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poller, type PollOutcome, type PollVerdict } from './poller';

// Time moves only when a test advances it, so minutes of polling take no real time and the moments
// below are exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MAX = 6;
const EVERY = 4000;

/** A poller whose queries answer from `replies` in turn (the last one repeated), after `lagMs`. */
function harness(replies: PollVerdict<string>[], lagMs = 0) {
  // Collects every report, so comparing with a list of one outcome also proves that it was
  // reported only once.
  const outcomes: PollOutcome<string>[] = [];
  let sent = 0;
  const poller = new Poller<string>({
    query: () => {
      // The index stops at the last reply: `['pending']` answers all six queries, while in a list
      // of four the fourth query and any later one get the last entry.
      const reply = replies[Math.min(sent, replies.length - 1)];
      sent += 1;
      // A negative lag is the switch for a query that throws. With any other lag, `error` arrives
      // as an ordinary resolved verdict.
      if (reply === 'error' && lagMs < 0) return Promise.reject(new Error('offline'));
      // Even a lag of 0 goes through a timer, so a reply comes only when the fake clock is
      // advanced.
      return new Promise((resolve) => setTimeout(() => resolve(reply), Math.max(0, lagMs)));
    },
    intervalMs: EVERY,
    maxTries: MAX,
    onOutcome: (o) => outcomes.push(o),
  });
  return { poller, outcomes, sent: () => sent };
}

/**
 * `as const` keeps `done` a literal type; without it the field would widen to `string`.
 */
const paid = { done: 'success', value: 'paid' } as const;
const refused = { done: 'failure', value: 'refused' } as const;

describe('Poller', () => {
  it.each<{
    name: string;
    replies: PollVerdict<string>[];
    lag?: number;
    queries: number;
    outcome: PollOutcome<string>;
  }>([
    {
      name: 'never settled: gives up after N',
      replies: ['pending'],
      queries: MAX,
      outcome: { kind: 'unknown', failedLast: false },
    },
    {
      name: 'every query failed: unknown, not a failure',
      replies: ['error'],
      queries: MAX,
      outcome: { kind: 'unknown', failedLast: true },
    },
    {
      name: 'a thrown query counts as failed',
      replies: ['error'],
      lag: -1,
      queries: MAX,
      outcome: { kind: 'unknown', failedLast: true },
    },
    {
      name: 'failed queries then success',
      replies: ['error', 'error', 'pending', paid],
      queries: 4,
      outcome: { kind: 'success', value: 'paid' },
    },
    {
      name: 'a settled refusal ends at once',
      replies: [refused],
      queries: 1,
      outcome: { kind: 'failure', value: 'refused' },
    },
    {
      name: 'slow replies: the bound still holds',
      replies: ['pending'],
      lag: 9000,
      queries: MAX,
      outcome: { kind: 'unknown', failedLast: false },
    },
  ])('$name', async ({ replies, lag, queries, outcome }) => {
    const h = harness(replies, lag);
    h.poller.start();
    // This is 6 × 14 s × 2 = 168 s. The slowest case needs at most 6 × (4 + 9) = 78 s, so there is
    // ample time left in which a query beyond the bound would show.
    await vi.advanceTimersByTimeAsync(MAX * (EVERY + 10_000) * 2);
    expect(h.sent()).toBe(queries);
    // An exact list fails both when no outcome is reported and when one is reported twice.
    expect(h.outcomes).toEqual([outcome]);
    expect(h.poller.status).toBe(outcome.kind);
  });

  it('sends no query while one is out, even when restarted', async () => {
    const h = harness(['pending'], 10_000);
    h.poller.start();
    // The first query goes out one interval after the start, so 1 ms past 4 s it is on its way,
    // and its reply is due at 14 s.
    await vi.advanceTimersByTimeAsync(EVERY + 1);
    expect(h.sent()).toBe(1);
    h.poller.start();
    // The clock is now at 13,001 ms. Two intervals have passed since the restart, yet the first
    // query is still unanswered, so the count must stay at 1.
    await vi.advanceTimersByTimeAsync(9000);
    expect(h.sent()).toBe(1);
    // the reply comes at 14 s, the next query one interval later
    await vi.advanceTimersByTimeAsync(1000 + EVERY);
    expect(h.sent()).toBe(2);
  });

  it('takes a settled answer to a query out at stop, and nothing after dispose', async () => {
    // The query leaves at 4 s and answers at 6 s, so the stop at 4,001 ms falls in between.
    const stopped = harness([paid], 2000);
    stopped.poller.start();
    await vi.advanceTimersByTimeAsync(EVERY + 1);
    stopped.poller.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(stopped.outcomes).toEqual([{ kind: 'success', value: 'paid' }]);

    // The first reply is `pending` on purpose: if polling went on after disposal, a second query
    // would fetch `paid` and report an outcome.
    const disposed = harness(['pending', paid], 2000);
    disposed.poller.start();
    await vi.advanceTimersByTimeAsync(EVERY + 1);
    disposed.poller.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(disposed.sent()).toBe(1);
    expect(disposed.outcomes).toEqual([]);
  });

  // A pause and return while a query is out: the query still out counts, its reply is taken.
  it.each<{
    name: string;
    replies: PollVerdict<string>[];
    pauseAt: number;
    resumeAt: number;
    queries: number;
    outcome: PollOutcome<string>;
  }>([
    // queries go out at 4, 11, 18… s and answer 3 s later: query 2 is out from 11 s to 14 s
    {
      name: 'back before the reply of the query out',
      replies: ['pending'],
      pauseAt: 9000,
      resumeAt: 10_000,
      queries: MAX,
      outcome: { kind: 'unknown', failedLast: false },
    },
    {
      name: 'back after the reply of the query out',
      replies: ['pending'],
      pauseAt: 9000,
      resumeAt: 30_000,
      queries: MAX,
      outcome: { kind: 'unknown', failedLast: false },
    },
    {
      name: 'a confirmation that comes after the return ends the wait',
      replies: ['pending', paid],
      pauseAt: 9000,
      resumeAt: 10_000,
      queries: 2,
      outcome: { kind: 'success', value: 'paid' },
    },
    {
      name: 'a confirmation that comes while away ends the wait',
      replies: ['pending', paid],
      pauseAt: 9000,
      resumeAt: 60_000,
      queries: 2,
      outcome: { kind: 'success', value: 'paid' },
    },
    // the last query is out from 39 s to 42 s; its reply comes while away
    {
      name: 'the last reply came while away: the return ends the run',
      replies: ['pending'],
      pauseAt: 39_000,
      resumeAt: 60_000,
      queries: MAX,
      outcome: { kind: 'unknown', failedLast: false },
    },
  ])('$name', async ({ replies, pauseAt, resumeAt, queries, outcome }) => {
    // A lag of 3 s and an interval of 4 s make a cycle of 7 s, so an undisturbed run of six
    // queries is over at 42 s.
    const h = harness(replies, 3000);
    h.poller.start();
    // Advancing to a moment also runs the timers due at it. A pause at 39 s therefore comes just
    // after the sixth query has left, at 4 + 5 × 7 s.
    await vi.advanceTimersByTimeAsync(pauseAt);
    h.poller.stop();
    // Both times are measured from the start, so the difference is how long the poller is paused.
    await vi.advanceTimersByTimeAsync(resumeAt - pauseAt);
    h.poller.resume();
    await vi.advanceTimersByTimeAsync(MAX * 10_000 * 2);
    // The count covers the time before and after the pause together: a resume must not grant a
    // fresh set of tries.
    expect(h.sent()).toBe(queries);
    expect(h.outcomes).toEqual([outcome]);
  });

  it('a resume does not double a query: each pause and return keeps the bound', async () => {
    const h = harness(['pending'], 3000);
    h.poller.start();
    for (let i = 0; i < 20; i += 1) {
      // Each round is 2.5 s running and 0.5 s paused, 60 s over 20 rounds. Both stretches are
      // shorter than the 3 s a reply takes, so every query meets a pause before its answer.
      await vi.advanceTimersByTimeAsync(2500);
      h.poller.stop();
      await vi.advanceTimersByTimeAsync(500);
      h.poller.resume();
    }
    // Leaves far more than the 42 s of a full run without pauses, so the poller can finish and any
    // surplus query would be counted.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.sent()).toBe(MAX);
    expect(h.outcomes).toEqual([{ kind: 'unknown', failedLast: false }]);
  });
});
