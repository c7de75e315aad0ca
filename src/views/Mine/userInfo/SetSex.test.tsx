import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { gqlError, startFakeBackend } from '../../../../test/fakeBackend';
import { isLoadingShown, toastTexts } from '../../../kit';
import { MEMBER, mountScreen, signIn } from './component/screenTestKit';
import SetSex, { NO_SEX_TEXT } from './SetSex';

const fake = startFakeBackend();
const ROUTE = '/lib/views/Mine/userInfo/SetSex';
const sent: unknown[] = [];
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

beforeEach(() => {
  sent.length = 0;
  fake.answer('updateMe', (args) => {
    sent.push(args.input);
    return { clientMutationID: null, member: { id: '1001' } };
  });
});

describe('SetSex', () => {
  it.each([
    ['男', ['男']],
    ['女', ['女']],
    ['保密', ['保密']],
    ['未知', []],
    [undefined, []],
  ])('a member stored as %s opens with %o ticked', async (sex, expected) => {
    await signIn({ ...MEMBER, sex });
    mountScreen(SetSex, ROUTE);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['男', '女', '保密']);
    expect(ticked()).toEqual(expected);
  });

  it('ticks one option at a time and sends it as the enum value; closes with true', async () => {
    const user = userEvent.setup();
    await signIn({ ...MEMBER, sex: '男' });
    const { result } = mountScreen(SetSex, ROUTE);
    await user.click(screen.getByRole('radio', { name: '保密' }));
    await user.click(screen.getByRole('radio', { name: '保密' }));
    expect(ticked()).toEqual(['保密']);
    await user.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toBe(true);
    expect(sent).toEqual([{ id: '1001', sex: 'UNKNOWN' }]);
    expect(fake.graphqlRequests[0].document).toContain('sex: UNKNOWN');
    expect(isLoadingShown()).toBe(false);
  });

  it('"完成" without a change still sends and closes', async () => {
    const user = userEvent.setup();
    await signIn({ ...MEMBER, sex: '女' });
    const { result } = mountScreen(SetSex, ROUTE);
    await user.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toBe(true);
    expect(sent).toEqual([{ id: '1001', sex: 'FEMALE' }]);
  });

  it('with nothing ticked it asks for a choice and sends nothing', async () => {
    const user = userEvent.setup();
    await signIn({ ...MEMBER, sex: '其他' });
    const { nav } = mountScreen(SetSex, ROUTE);
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(toastTexts()).toEqual([NO_SEX_TEXT]);
    expect(sent).toEqual([]);
    expect(isLoadingShown()).toBe(false);
    expect(nav.routes.at(-1)?.settings.name).toBe(ROUTE);
  });

  it('a refusal shows the backend message and keeps the ticks', async () => {
    const user = userEvent.setup();
    fake.answer('updateMe', () => {
      throw gqlError('资料暂不可修改', 'FORBIDDEN');
    });
    await signIn({ ...MEMBER, sex: '男' });
    const { nav } = mountScreen(SetSex, ROUTE);
    await user.click(screen.getByRole('radio', { name: '女' }));
    await user.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(toastTexts()).toEqual(['资料暂不可修改']));
    expect(ticked()).toEqual(['女']);
    expect(isLoadingShown()).toBe(false);
    expect(nav.routes.at(-1)?.settings.name).toBe(ROUTE);
  });
});
