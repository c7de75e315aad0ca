// The nickname and name editors share their field and their checks; each closes with its own result.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { gqlError, startFakeBackend } from '../../../../test/fakeBackend';
import { isLoadingShown, toastTexts } from '../../../kit';
import { mountScreen, signIn } from './component/screenTestKit';
import SetName, { EMPTY_NAME_TEXT } from './SetName';
import SetUserName, { EMPTY_NICKNAME_TEXT } from './SetUserName';

const fake = startFakeBackend();
const sent: unknown[] = [];

beforeEach(async () => {
  sent.length = 0;
  await signIn();
  fake.answer('updateMe', (args) => {
    sent.push(args.input);
    return { clientMutationID: null, member: { id: '1001' } };
  });
  fake.answer('me', { id: '1001', name: '新名字', sex: 'MALE' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const EDITORS = [
  {
    title: '设置昵称',
    Screen: SetUserName,
    route: '/lib/views/Mine/userInfo/SetUserName',
    key: 'nickName',
    empty: EMPTY_NICKNAME_TEXT,
    closesWith: true,
    refreshes: false,
  },
  {
    title: '设置姓名',
    Screen: SetName,
    route: '/lib/views/Mine/userInfo/SetName',
    key: 'name',
    empty: EMPTY_NAME_TEXT,
    closesWith: 'agai',
    refreshes: true,
  },
] as const;

const field = () => screen.getByRole('textbox');
const done = () => screen.getByRole('button', { name: '完成' });
const meCalls = () => fake.graphqlRequests.filter((r) => r.fields.includes('me')).length;

describe.each(EDITORS)('$title', ({ Screen, route, key, empty, closesWith, refreshes }) => {
  it('starts with a text argument and saves the edited value as text', async () => {
    const user = userEvent.setup();
    const { result } = mountScreen(Screen, route, '旧值');
    expect(field()).toHaveValue('旧值');
    await user.clear(field());
    await user.type(field(), '小"明\'\\');
    expect(field()).toHaveValue('小明');
    await user.click(done());
    await expect(result).resolves.toBe(closesWith);
    expect(sent).toEqual([{ id: '1001', [key]: '小明' }]);
    expect(meCalls()).toBe(refreshes ? 1 : 0);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([undefined, '', 42])('starts empty with argument %s and refuses the empty value', async (arg) => {
    const user = userEvent.setup();
    const { nav } = mountScreen(Screen, route, arg);
    expect(field()).toHaveValue('');
    await user.click(done());
    expect(toastTexts()).toEqual([empty]);
    expect(sent).toEqual([]);
    expect(nav.routes.at(-1)?.settings.name).toBe(route);
  });

  it('keeps at most 8 characters, also from a paste', async () => {
    const user = userEvent.setup();
    mountScreen(Screen, route, '');
    await user.click(field());
    await user.paste('一二三四五六七八九十');
    expect(field()).toHaveValue('一二三四五六七八');
  });

  it.each([
    ['with the backend message', gqlError('昵称含敏感词', 'BAD_USER_INPUT'), ['昵称含敏感词']],
    ['without a message (a server failure): only the client toast', null, ['系统繁忙']],
  ])('a failed save %s stays with the typed text', async (_, error, toasts) => {
    const user = userEvent.setup();
    fake.answer('updateMe', () => {
      throw error ?? new Error('boom');
    });
    if (!error) fake.replyGraphQLOnce({ status: 500, body: 'down' });
    const { nav } = mountScreen(Screen, route, '旧值');
    await user.click(done());
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    await waitFor(() => expect(fake.graphqlRequests.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.routes.at(-1)?.settings.name).toBe(route);
    expect(field()).toHaveValue('旧值');
    expect(toastTexts()).toEqual(toasts);
    expect(meCalls()).toBe(refreshes ? 1 : 0);
  });
});
