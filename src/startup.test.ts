/*
 * Runs the real start-up sequence against a stubbed fetch and checks what it leaves behind: the
 * environment values, the registration order and a shell observer.
 */
import { registrationOrder } from './platform/container';
import { runStartup } from './startup';
import { shellObservers } from './shell';
import { EnvLoadError, envValue } from './platform/env';

function serveEnv(body: string | null) {
  return vi.fn(async () =>
    body === null
      ? new Response('missing', { status: 404 })
      : new Response(body, { headers: { 'content-type': 'text/plain' } }),
  );
}

describe('start-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads the environment, then puts the controllers in order and the route stack after them', async () => {
    vi.stubGlobal('fetch', serveEnv('BASE_URL=http://backend.test/\n'));
    await runStartup();
    expect(envValue('BASE_URL')).toBe('http://backend.test/');
    expect(registrationOrder()).toEqual([
      'TokenController',
      'PrivacyService',
      'IsIntroductionTrue',
      'ActivityController',
      'HomeIndex',
      'CacheVersionNumber',
      'ActivitiesController',
      'RouteStackController',
    ]);
    // The observer list is module state that only grows, so the test asks for at least one entry,
    // not an exact count.
    expect(shellObservers().length).toBeGreaterThan(0);
  });

  it.each([
    ['missing', null, /file not found/],
    ['empty', '  \n', /file is empty/],
  ])('stops before any controller when the environment asset is %s', async (_what, body, message) => {
    vi.stubGlobal('fetch', serveEnv(body));
    // `loadEnv` is awaited first, so its rejection ends the sequence before `initControllers`
    // runs. Start-up runs twice here, once for the error class and once for the message.
    await expect(runStartup()).rejects.toThrow(EnvLoadError);
    await expect(runStartup()).rejects.toThrow(message);
    expect(registrationOrder()).toEqual([]);
  });
});
