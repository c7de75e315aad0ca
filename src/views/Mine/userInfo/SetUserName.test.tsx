// Wiring of the two name editors: the field, its limit and "完成"; the rules live in the state test.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteRef } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { MEMBER, requestsFor, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import SetName from './SetName';
import SetUserName from './SetUserName';

/**
 * One fake backend serves both editors, so the same test body runs against each.
 */
const fake = withFakeBackend({ member: MEMBER });

// The last column is the key expected in the updateMe input; it tells the two editors apart, as
// each must send only its own field beside the id.
describe.each([
  ['设置昵称', SetUserName, ROUTES.SetUserName, 'nickName'],
  ['设置姓名', SetName, ROUTES.SetName, 'name'],
] as const)('%s', (_title, Screen, ref, key) => {
  it('sends nothing at start; the field takes eight characters as seen; "完成" saves them', async () => {
    const sent: unknown[] = [];
    fake.answer('updateMe', (args) => {
      sent.push(args.input);
      return { clientMutationID: null, member: { id: 'm1' } };
    });
    fake.answer('me', MEMBER);
    const user = userEvent.setup();
    // '旧' is the route argument, the name the editor opens with; it is cleared before typing.
    const { result } = mountScreen(Screen, ref as RouteRef<string, unknown>, '旧');
    const field = screen.getByRole('textbox');
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.graphqlRequests).toHaveLength(0);
    await user.clear(field);
    // The quote is dropped and does not count, and each emoji counts as one although it takes two
    // UTF-16 units: four emoji plus abcd make eight, so e and f are refused.
    await user.type(field, '😀😀😀😀a"bcdef');
    expect(field).toHaveValue('😀😀😀😀abcd');
    await user.click(screen.getByRole('button', { name: '完成' }));
    await result;
    expect(sent).toEqual([{ id: 'm1', [key]: '😀😀😀😀abcd' }]);
    expect(requestsFor(fake, 'updateMe')).toBe(1);
  });
});
