/*
 * Exercises the login guard: who counts as a visitor, and what then happens to the action asked
 * for. The tests set a member record or keep the store as putStores left it, and read the
 * navigator's route stack for the dialog and the login page. The continuation goes to the
 * constructor and the action to gettips as separate mocks, so each test can tell which of them
 * ran.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, rootNavigator } from '../platform/navigator';
import { ROUTES } from '../router/routes';
import { TokenController } from '../stores/StoreToken';
import { Tourist } from './Tourist';
import { putStores } from '../../test/kit';

let store: TokenController;

beforeEach(async () => {
  store = await putStores();
});

function mount() {
  const nav = rootNavigator();
  nav.setInitialRoute('/page', undefined, () => <div>page</div>);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

const names = () => rootNavigator().routes.map((r) => r.modalKind ?? r.settings.name);

describe('Tourist', () => {
  // Unlike a project id in Property, the id "0" means nobody here, and getStore answers "0" for
  // the missing and the empty id too.
  it.each([
    ['a member', { id: '1001' }, false],
    ['a record without id', {}, true],
    ['the id "0"', { id: '0' }, true],
    ['an empty id', { id: '' }, true],
  ])('%s: isTourist is %s', (_, record, visitor) => {
    store.setUserInfo(record);
    const guard = new Tourist();
    expect(guard.isTourist()).toBe(visitor);
    expect(guard.getStore()).toBe(visitor ? '0' : '1001');
  });

  it('runs the action at once for a member, without a dialog', () => {
    mount();
    store.setUserInfo({ id: '1001' });
    const action = vi.fn();
    new Tourist(vi.fn()).gettips(action);
    expect(action).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/page']);
  });

  it('offers a visitor the login page; after it closes only the continuation runs', async () => {
    const user = userEvent.setup();
    const nav = mount();
    const action = vi.fn();
    const onReturn = vi.fn();
    // No record is set in this test, so the fresh store itself has to count as a visitor.
    act(() => new Tourist(onReturn).gettips(action));

    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/^使用该功能前请先登录取消登录$/);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(names()).toEqual(['/page', ROUTES.MyLogin.name]));
    expect(onReturn).not.toHaveBeenCalled();

    // The login page closes without a result, and the continuation runs all the same.
    act(() => nav.pop());
    await waitFor(() => expect(onReturn).toHaveBeenCalledOnce());
    expect(action).not.toHaveBeenCalled();
  });

  it('"取消" only closes the dialog', async () => {
    const user = userEvent.setup();
    mount();
    const onReturn = vi.fn();
    act(() => new Tourist(onReturn).gettips(vi.fn()));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(names()).toEqual(['/page']));
    expect(onReturn).not.toHaveBeenCalled();
  });
});
