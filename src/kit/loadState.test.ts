// @vitest-environment node
import { LoadState } from './loadState';

/** A loader whose replies the case hands out by hand, in any order. */
function harness() {
  // One entry for each time the loader is called, in call order: index 0 is the first load and
  // index 1 the reload after it, whichever is answered first.
  const asked: { answer: (reply: string[] | null) => Promise<void> }[] = [];
  const state = new LoadState<string[]>(
    () =>
      new Promise<string[] | null>((resolve) => {
        asked.push({
          answer: async (reply) => {
            resolve(reply);
            // Resolving only queues the continuations. A zero timeout runs after those pending
            // promise steps, so the state has taken the reply in by the time answer returns.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  );
  return { state, asked };
}

type H = ReturnType<typeof harness>;

describe('LoadState', () => {
  it.each<{
    name: string;
    run: (h: H) => Promise<void>;
    status: string;
    value: string[] | undefined;
    reloadFailed?: boolean;
  }>([
    {
      name: 'a first load that fails shows the failure',
      run: async ({ state, asked }) => {
        // Not awaited, because the load cannot finish until the case answers it below.
        void state.load();
        expect(state.status).toBe('loading');
        await asked[0].answer(null);
      },
      status: 'failed',
      value: undefined,
    },
    {
      name: 'a retry after a failure loads',
      run: async ({ state, asked }) => {
        void state.load();
        await asked[0].answer(null);
        void state.reload();
        expect(state.status).toBe('loading');
        await asked[1].answer(['a']);
      },
      status: 'ready',
      value: ['a'],
    },
    {
      name: 'a failed reload keeps what was shown',
      run: async ({ state, asked }) => {
        void state.load();
        await asked[0].answer(['a']);
        void state.reload();
        // During a reload the earlier value stays on show: the status remains ready, and only the
        // busy flags tell that a call is on its way.
        expect([state.status, state.reloading, state.isBusy]).toEqual(['ready', true, true]);
        await asked[1].answer(null);
      },
      status: 'ready',
      value: ['a'],
      reloadFailed: true,
    },
    {
      name: 'a failed reload of an empty record stays empty',
      run: async ({ state, asked }) => {
        void state.load();
        // An empty list counts as empty here without an isEmpty option.
        await asked[0].answer([]);
        void state.reload();
        await asked[1].answer(null);
      },
      status: 'empty',
      value: [],
      reloadFailed: true,
    },
    {
      name: 'of two loads the newer holds, whatever order the replies come in',
      run: async ({ state, asked }) => {
        void state.load();
        void state.reload();
        // The reload's reply comes first and is kept; the first load's reply then arrives late and
        // must not replace it.
        await asked[1].answer(['new']);
        await asked[0].answer(['old']);
      },
      status: 'ready',
      value: ['new'],
    },
    {
      name: 'an older failure after a newer success changes nothing',
      run: async ({ state, asked }) => {
        void state.load();
        void state.reload();
        await asked[1].answer(['new']);
        await asked[0].answer(null);
      },
      status: 'ready',
      value: ['new'],
      reloadFailed: false,
    },
    {
      name: 'an older success after a newer failure is dropped too',
      run: async ({ state, asked }) => {
        void state.load();
        void state.reload();
        // The newest call decides even when it fails, so the older list arriving afterwards is not
        // shown.
        await asked[1].answer(null);
        await asked[0].answer(['old']);
      },
      status: 'failed',
      value: undefined,
    },
    {
      name: 'a record set by the screen wins over a load still on its way',
      run: async ({ state, asked }) => {
        void state.load();
        state.set(['mine']);
        await asked[0].answer(['late']);
      },
      status: 'ready',
      value: ['mine'],
    },
    {
      name: 'replies after dispose are dropped',
      run: async ({ state, asked }) => {
        void state.load();
        state.dispose();
        await asked[0].answer(['a']);
        // A reload after dispose must not move the state either, so the status stays at the
        // loading it had when disposed.
        void state.reload();
      },
      status: 'loading',
      value: undefined,
    },
  ])('$name', async ({ run, status, value, reloadFailed }) => {
    const h = harness();
    await run(h);
    expect(h.state.status).toBe(status);
    expect(h.state.value).toEqual(value);
    // Compared only for rows that state it; the other rows leave the flag unchecked.
    if (reloadFailed !== undefined) expect(h.state.reloadFailed).toBe(reloadFailed);
  });

  it('a loader that throws is a failed load; isEmpty decides what is empty', async () => {
    const thrown = new LoadState<number>(() => Promise.reject(new Error('boom')));
    // Awaiting the load directly also shows that the loader's rejection does not reach the caller;
    // it would fail the case here.
    await thrown.load();
    expect(thrown.status).toBe('failed');
    // The reply is an object and not null, so only the given isEmpty can turn it into an empty
    // state.
    const missing = new LoadState<{ product: string | null }>(async () => ({ product: null }), {
      isEmpty: (v) => v.product === null,
    });
    await missing.load();
    expect(missing.status).toBe('empty');
  });
});
