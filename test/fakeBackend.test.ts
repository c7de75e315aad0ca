/*
 * Drives the fake backend through real `fetch` calls and checks `settle` against its count of
 * requests in flight. One `fake` serves both suites, and its afterEach hook clears answers, raw
 * replies and recorded requests, so a test sets up what it needs itself. That hook also throws on
 * documents left in `invalidDocuments`, which is why tests that send a bad one on purpose empty
 * the list.
 */
import { backendActivity, GRAPHQL_URL, startFakeBackend, validateDocument } from './fakeBackend';
import { settle } from './kit';

const fake = startFakeBackend();

/**
 * Reads the reply as JSON, so it rejects on an empty or plain-text body; tests of such raw replies
 * call `fetch` directly.
 */
async function post(
  query: string,
  variables: Record<string, unknown> = {},
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(GRAPHQL_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: await res.json() };
}

describe('fake backend', () => {
  it('records an invalid document and answers it with errors, as a server would', async () => {
    const reply = await post('query { me { noSuchField } }');
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ errors: [{ message: expect.stringMatching(/noSuchField/) }] });
    expect(fake.invalidDocuments).toHaveLength(1);
    // Emptied here so that this deliberate case does not fail the test in afterEach.
    fake.invalidDocuments.length = 0;
  });

  it('checks documents even when a raw reply is set', async () => {
    fake.replyGraphQL({ status: 500, body: 'x' });
    await fetch(GRAPHQL_URL, { method: 'POST', body: JSON.stringify({ query: 'query { nope }' }) });
    expect(fake.invalidDocuments).toHaveLength(1);
    fake.invalidDocuments.length = 0;
  });

  it('answers fields by name, shaped by the selection, and names an unanswered field', async () => {
    // `phone` is not in the selection below, so execution drops it from the reply.
    fake.answer('me', { id: '1', name: 'A', phone: '138' });
    expect((await post('query { me { id name } }')).body).toEqual({ data: { me: { id: '1', name: 'A' } } });
    expect((await post('query { memberIdentityList { total } }')).body).toMatchObject({
      errors: [{ message: 'fake backend: no answer for memberIdentityList' }],
    });
    expect(fake.graphqlRequests.map((r) => r.fields)).toEqual([['me'], ['memberIdentityList']]);
  });

  it('hands coerced arguments to the answer and serves queued raw replies first', async () => {
    let seen: unknown = null;
    // A function rather than a plain object, to capture the arguments: `pn` comes from a literal,
    // `ps` from the variable, and the enum value arrives as a string.
    fake.answer('memberIdentityList', (args) => {
      seen = args;
      return { nodes: [], pn: 1, ps: 15, total: 0 };
    });
    // Taken off the queue by the first request, so the `post` after it is executed normally.
    fake.replyGraphQLOnce({ status: 502 });
    expect(
      (await fetch(GRAPHQL_URL, { method: 'POST', body: '{"query":"query { me { id } }"}' })).status,
    ).toBe(502);
    await post(
      'query ($ps: Int) { memberIdentityList(pn: 1, ps: $ps, memberLoginKind: [PASSWORD]) { total } }',
      { ps: 15 },
    );
    expect(seen).toEqual({ pn: 1, ps: 15, memberLoginKind: ['PASSWORD'] });
  });

  it('validateDocument reports syntax and schema errors', () => {
    expect(validateDocument('query { me { id } }')).toEqual([]);
    expect(validateDocument('query { me { id }')[0].message).toMatch(/Syntax Error/);
    expect(validateDocument('query { me(id: 1) { id } }')).toHaveLength(1);
  });
});

describe('settle', () => {
  it('waits for a slow reply and for the request its answer starts, then returns', async () => {
    fake.answer('me', { id: '1' });
    const seen: string[] = [];
    // With only a delay set, the reply is still executed as usual after 150 ms; the second request
    // finds the queue empty and is not delayed.
    fake.replyGraphQLOnce({ delayMs: 150 });
    void post('query { me { id } }').then(async () => {
      seen.push('first');
      await post('query { me { id } }');
      seen.push('second');
    });
    await settle();
    expect(seen).toEqual(['first', 'second']);
  });

  it('does not wait for a reply held back forever', async () => {
    fake.replyGraphQL({ delayMs: 'forever' });
    let answered = false;
    void post('query { me { id } }').then(() => (answered = true));
    const started = Date.now();
    await settle();
    expect(fake.graphqlRequests).toHaveLength(1);
    expect(answered).toBe(false);
    // Well below the 2000 ms cap in `settle`, so returning only because of the cap would fail
    // here.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // These two tests work as a pair in this order: the second checks what the reset after the first
  // leaves behind.
  describe('an answer that never settles', () => {
    it('is under way in its own test', async () => {
      // Unlike a `'forever'` delay, this is never parked, so it stays counted until the reset.
      fake.answer('me', () => new Promise(() => {}));
      void post('query { me { id } }');
      // Polls for up to about 500 ms; `settle` would run to its cap here.
      for (let i = 0; i < 50 && backendActivity().inFlight === 0; i++)
        await new Promise((r) => setTimeout(r, 10));
      expect(backendActivity().inFlight).toBe(1);
    });

    it('is forgotten at the reset: the next test settles at once', async () => {
      expect(backendActivity().inFlight).toBe(0);
      const started = Date.now();
      await settle();
      expect(Date.now() - started).toBeLessThan(1000);
    });
  });
});
