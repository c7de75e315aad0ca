// Operation tests run as a member against the fake backend, with the client's debug log muted.
import { afterEach, beforeEach, vi } from 'vitest';
import { put } from '../src/platform/container';
import { TokenController } from '../src/utils/Store/StoreToken';
import { startFakeBackend } from './fakeBackend';

export const MEMBER_TOKEN = 'member-token';

export function startMemberBackend(): ReturnType<typeof startFakeBackend> {
  const fake = startFakeBackend();
  beforeEach(async () => {
    const store = put(new TokenController());
    await store.loaded;
    store.setToken(MEMBER_TOKEN);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return fake;
}
