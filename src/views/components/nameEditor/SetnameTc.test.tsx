/*
 * Tests the name dialog in a real navigator over a faked backend. `openDialog` signs a member in,
 * draws a plain base route and shows the dialog above it; the tests then type and tap, and compare
 * what reached `updateMe`, how often the record was read again, the toasts and the callback. The
 * answers set before each test describe a save that succeeds, and a test replaces them before it
 * opens the dialog.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { gqlError, signInMember, withFakeBackend } from '../../../../test/kit';
import { isLoadingShown, toastTexts } from '../../../kit';
import { NavigatorView, rootNavigator } from '../../../platform/navigator';
import { EMPTY_NAME_TEXT } from './NameEditorState';
import { SAVE_FAILED_TEXT, showSetnameTc } from './SetnameTc';

const MEMBER = { id: '1001', name: '张晓明', nickName: '晓明' };
const fake = withFakeBackend();
const sent: unknown[] = [];
/**
 * Counts the reads of the member record. The tests expect exactly 1 after a confirmed save, so
 * signing in must not add to it.
 */
const meCalls = () => fake.graphqlRequests.filter((r) => r.fields.includes('me')).length;

async function openDialog(name: unknown) {
  await signInMember({ ...MEMBER, name });
  const nav = rootNavigator();
  nav.setInitialRoute('/', undefined, () => <div>certification</div>);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  const callback = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Settles when the dialog has closed; the tests await it before they look at what the save
    // left behind.
    closed = showSetnameTc(callback);
  });
  const dialog = screen.getByRole('dialog');
  return { callback, closed, dialog, field: within(dialog).getByRole('textbox') };
}

beforeEach(() => {
  // Emptied in place, since the `updateMe` answer below and the tests share this one array.
  sent.length = 0;
  fake.answer('updateMe', (args) => {
    sent.push(args.input);
    return { clientMutationID: null, member: { id: '1001' } };
  });
  fake.answer('me', { id: '1001', name: '张晓明' });
});

describe('SetnameTc', () => {
  it('sends the stored name when nothing is typed; refreshes the record, runs the callback and closes', async () => {
    const user = userEvent.setup();
    const { callback, closed, dialog, field } = await openDialog('张晓明');
    expect(dialog).toHaveTextContent('修改姓名');
    // The field is empty while the state's value already holds the stored name, shown as the hint.
    // Confirming sends that value, hence "张晓明" below.
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '张晓明');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await closed;
    expect(sent).toEqual([{ id: '1001', name: '张晓明' }]);
    expect(meCalls()).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });

  it('a failed save toasts "修改失败"; the callback still runs and the dialog closes', async () => {
    const user = userEvent.setup();
    fake.answer('updateMe', () => {
      throw gqlError('姓名不合法', 'BAD_USER_INPUT');
    });
    const { callback, closed, dialog, field } = await openDialog('张晓明');
    await user.type(field, '李雷');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await closed;
    expect(toastTexts()).toEqual([SAVE_FAILED_TEXT]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The record is read again even after a refused save: the refresh follows the update without
    // looking at its outcome.
    expect(meCalls()).toBe(1);
  });

  // In the first case the stored name itself is empty. In the second, typing and clearing sets the
  // value to '' through `edit`, so the stored name is not sent in its place.
  it.each([
    ['no stored name and nothing typed', '', ''],
    ['a typed name cleared again', '张晓明', 'clear'],
  ])('refuses an empty name (%s): nothing sent, the dialog stays', async (_, stored, typing) => {
    const user = userEvent.setup();
    const { callback, dialog, field } = await openDialog(stored);
    if (typing === '') expect(field).toHaveAttribute('placeholder', '输入姓名');
    else {
      await user.type(field, '李');
      await user.clear(field);
    }
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(toastTexts()).toEqual([EMPTY_NAME_TEXT]);
    expect(sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"取消" closes without saving and without the callback', async () => {
    const user = userEvent.setup();
    const { callback, closed, dialog } = await openDialog('张晓明');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
