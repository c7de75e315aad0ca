/*
 * Plays scripted backends against the mutation that reads back a timed-out send, checking the
 * outcome, the order of sends and reads, and whether the send is still unsettled. The fake takes
 * replies and reads from the front of two queues and logs each call, so the log also shows when
 * nothing was sent. The cases cover a first send, a retry after a time-out, and a send handed over
 * through `resume`.
 */
import { describe, expect, it } from 'vitest';
import { NOT_APPLIED, READ_FAILED, ReadBackMutation, type ReadResult } from './readBack';

type Reply = { ok: boolean; timedOut?: boolean };

/** A backend whose sends answer or time out in turn, and whose reads answer in turn. */
function backend(replies: Reply[], reads: (ReadResult<string> | Error)[]) {
  // Once its queues run out, the fake answers a send with success and a read with nothing found.
  const log: string[] = [];
  const attempt = {
    send: async () => {
      log.push('send');
      return replies.shift() ?? { ok: true };
    },
    timedOut: (r: Reply) => r.timedOut === true,
    readBack: async () => {
      log.push('read');
      const next = reads.shift() ?? NOT_APPLIED;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { log, attempt };
}

const TIMED_OUT: Reply = { ok: false, timedOut: true };

describe('ReadBackMutation', () => {
  it.each([
    [
      'an answer is handed on, nothing read',
      [{ ok: false }],
      [],
      { kind: 'answered', reply: { ok: false } },
      ['send'],
      false,
    ],
    [
      'a time-out read as applied',
      [TIMED_OUT],
      [{ applied: 'r1' }],
      { kind: 'applied', record: 'r1' },
      ['send', 'read'],
      false,
    ],
    [
      'a time-out read as not applied',
      [TIMED_OUT],
      [NOT_APPLIED],
      { kind: 'notApplied' },
      ['send', 'read'],
      true,
    ],
    ['a time-out whose read fails', [TIMED_OUT], [READ_FAILED], { kind: 'unknown' }, ['send', 'read'], true],
    [
      'a time-out whose read throws',
      [TIMED_OUT],
      [new Error('x')],
      { kind: 'unknown' },
      ['send', 'read'],
      true,
    ],
  ] as const)('%s', async (_name, replies, reads, outcome, log, unsettled) => {
    // The fake empties the arrays it is given, so each case passes copies of its table row.
    const b = backend([...replies], [...reads]);
    const sending = new ReadBackMutation<string>();
    await expect(sending.send(b.attempt)).resolves.toEqual(outcome);
    expect(b.log).toEqual(log);
    expect(sending.unsettled).toBe(unsettled);
  });

  it.each([
    [
      'the earlier send is found done: nothing is sent',
      [{ applied: 'late' }],
      { kind: 'applied', record: 'late' },
      ['read'],
    ],
    ['still nothing known: nothing is sent', [READ_FAILED], { kind: 'unknown' }, ['read']],
    [
      'the earlier send is not found: sent now',
      [NOT_APPLIED],
      { kind: 'answered', reply: { ok: true } },
      ['read', 'send'],
    ],
  ] as const)('after a time-out, the next try reads first; %s', async (_name, reads, outcome, log) => {
    const b = backend([TIMED_OUT, { ok: true }], [READ_FAILED, ...reads]);
    const sending = new ReadBackMutation<string>();
    // This send times out and its read uses up the leading READ_FAILED, which leaves the mutation
    // unsettled; the log is then emptied so that only the retry's calls count.
    await sending.send(b.attempt);
    b.log.length = 0;
    await expect(sending.send(b.attempt)).resolves.toEqual(outcome);
    expect(b.log).toEqual(log);
    // A read that finds nothing does not settle the send; in that case the answered resend clears
    // it.
    expect(sending.unsettled).toBe(outcome.kind === 'unknown');
  });

  it('a send that timed out another way is checked without sending, and forgotten once read as not made', async () => {
    const b = backend([], [READ_FAILED, NOT_APPLIED, { applied: 'r' }]);
    const sending = new ReadBackMutation<string>();
    // Nothing is unsettled yet, so no read is made and the queued READ_FAILED is kept for the next
    // check.
    await expect(sending.check()).resolves.toBeNull();
    sending.resume(b.attempt.readBack);
    await expect(sending.check()).resolves.toEqual({ kind: 'unknown' });
    await expect(sending.check()).resolves.toEqual({ kind: 'notApplied' });
    expect(sending.unsettled).toBe(true);
    // The not-applied read kept the send unsettled, so it takes this call to drop it; the third
    // queued read stays unused.
    sending.forget();
    expect(sending.unsettled).toBe(false);
    expect(b.log).toEqual(['read', 'read']);
  });
});
