/*
 * Checks the hotline state without its screen: which contacts are kept and in what order, and that
 * each way of having none ends in an empty list. The shared member has project 1; the last test
 * swaps in a store whose member has none.
 */
import { put } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';
import { requestsFor, settle, withFakeBackend } from '../../../test/kit';
import { ConveniencePhoneState } from './ConveniencePhoneState';

const fake = withFakeBackend({ member: { id: '1001', setting: { enterprise: { id: '1' } } } });

/**
 * The default number applies only when the argument is left out; an explicit null stays null and
 * stands for a contact without a phone.
 */
const contact = (id: string, contactKind: string, phone: string | null = '020') => ({
  id,
  name: id,
  phone,
  contactKind,
});

async function loaded() {
  const state = new ConveniencePhoneState();
  state.start();
  await settle();
  return state;
}

describe('hotlines', () => {
  // The contact without a number is kept, its null turned into an empty string.
  it('keeps the hotlines in the backend’s order and skips the other contacts', async () => {
    fake.answer('enterprise', {
      id: '1',
      projectContactList: [contact('a', 'HOTLINE'), contact('b', 'PROPERTY'), contact('c', 'HOTLINE', null)],
    });
    const state = await loaded();
    expect(state.hotlineList.map((c) => [c.id, c.phone])).toEqual([
      ['a', '020'],
      ['c', ''],
    ]);
  });

  it.each([
    [
      'only other kinds',
      () => fake.answer('enterprise', { id: '1', projectContactList: [contact('b', 'PLATFORM')] }),
    ],
    ['no project in the reply', () => fake.answer('enterprise', null)],
    ['a failed query', () => fake.networkDown(true)],
  ])('%s ends loaded and empty', async (_, arrange) => {
    arrange();
    const state = await loaded();
    expect(state.hotlines.status).toBe('empty');
    expect(state.hotlineList).toEqual([]);
  });

  it('without a current project asks nothing and shows none', async () => {
    // The new store takes the place of the shared one, and the member is set only after its
    // loading is over.
    const store = put(new TokenController());
    await store.loaded;
    store.setUserInfo({ id: '1001' });
    const state = await loaded();
    expect(state.hotlineList).toEqual([]);
    // The request count tells this case from an empty reply, which gives the same empty list.
    expect(requestsFor(fake, 'enterprise')).toBe(0);
  });
});
