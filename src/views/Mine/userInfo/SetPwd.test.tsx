/*
 * Drives the rendered password screen through a whole change and checks its field markup. The fake
 * backend keeps the input of each updateMePassword call, so the test can compare the typed
 * passwords with what was sent. The list is emptied before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTES } from '../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import SetPwd from './SetPwd';

const fake = withFakeBackend({ member: MEMBER });
const sent: unknown[] = [];

beforeEach(() => {
  sent.length = 0;
  fake.answer('updateMePassword', (args) => {
    sent.push(args.input);
    return { clientMutationID: null };
  });
});

describe('SetPwd screen', () => {
  it('typing a blank into the new password empties it; "完成" changes the password and closes', async () => {
    const user = userEvent.setup();
    const { result, navigator: nav } = mountScreen(SetPwd, ROUTES.SetPwd);
    expect(fake.graphqlRequests).toHaveLength(0);
    const newField = screen.getByPlaceholderText('请输入新密码');
    await user.type(newField, 'Abc1');
    // The blank doesn't just get refused: the four characters typed before it go as well.
    await user.type(newField, ' ');
    expect(newField).toHaveValue('');
    // The old password may contain a blank, and it is sent unchanged.
    await user.type(screen.getByPlaceholderText('请输入旧密码'), 'Old pass1!');
    await user.type(newField, 'Xyz98765#');
    await user.type(screen.getByPlaceholderText('请再次输入密码'), 'Xyz98765#');
    expect(
      screen.getByText('密码必须是8-20位英文字母、数字、字符组合（三种类型都需包含)'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // The repeated password is only compared on the device; it isn't part of the request.
    expect(sent).toEqual([{ oldPassword: 'Old pass1!', newPassword: 'Xyz98765#' }]);
  });

  it('the three fields line up and say which password they hold', () => {
    mountScreen(SetPwd, ROUTES.SetPwd);
    const fields = ['请输入旧密码', '请输入新密码', '请再次输入密码'].map((p) =>
      screen.getByPlaceholderText(p),
    );
    expect(fields.map((f) => f.getAttribute('autocomplete'))).toEqual([
      'current-password',
      'new-password',
      'new-password',
    ]);
    const labels = fields.map((f) => (f.closest('label')?.firstElementChild as HTMLElement).style.width);
    // One distinct width means the labels are equally wide and the inputs start at the same place.
    expect(new Set(labels).size).toBe(1);
    // Three missing widths would also count as one distinct value, so an empty one is ruled out
    // here.
    expect(labels[0]).not.toBe('');
  });
});
