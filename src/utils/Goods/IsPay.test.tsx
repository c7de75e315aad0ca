/*
 * Tests the purchase guard on the root navigator: first the plain yes or no for a list of items,
 * then what the dialog's answers do to the route stack. The stack is a cart with the order
 * confirmation above it, so the names left over tell whether just the dialog closed or the page
 * under it too.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { IsPay } from './IsPay';

/**
 * The guard looks at `isShelve` and `verifyStatus`; the id plays no part in it.
 */
const onSale = { product: { id: 'p1', isShelve: true, verifyStatus: 'APPROVED' } };

/**
 * Has to run before gettips: after "确认" the guard pops the top route, which must then be the order
 * confirmation.
 */
function mount() {
  const nav = rootNavigator();
  nav.setInitialRoute('/cart', undefined, () => <div>cart</div>);
  act(() => {
    void nav.push(() => <div>order confirmation</div>, { name: '/lib/views/mall/order/confirm' });
  });
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

/**
 * Modal routes are listed by their kind and pages by their route name.
 */
const names = () => rootNavigator().routes.map((r) => r.modalKind ?? r.settings.name);

describe('IsPay', () => {
  it.each([
    ['an empty list', [], true],
    ['items on sale and approved', [onSale, onSale], true],
    ['one item not approved', [onSale, { product: { isShelve: true, verifyStatus: 'PENDING' } }], false],
    ['one item off the shelf', [{ product: { isShelve: false, verifyStatus: 'APPROVED' } }], false],
    ['an item without shelf flag', [{ product: { verifyStatus: 'APPROVED' } }], false],
    ['an item without product', [{}], false],
  ])('%s: purchasable %s', (_, items, purchasable) => {
    // A missing flag or product counts as not for sale, because the guard compares with exactly
    // true and "APPROVED".
    expect(new IsPay(items).isPay()).toBe(purchasable);
  });

  it('runs the action when every item can be bought', () => {
    mount();
    const action = vi.fn();
    act(() => new IsPay([onSale]).gettips(action));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"确认" closes the dialog and the order confirmation; the action never runs', async () => {
    const user = userEvent.setup();
    mount();
    const action = vi.fn();
    act(() => new IsPay([{ product: { isShelve: false } }]).gettips(action));
    // The pattern is anchored at both ends, so it also proves that the dialog has no title and
    // that "取消" comes before "确认".
    expect(await screen.findByRole('dialog')).toHaveTextContent(/^当前商品不可购买取消确认$/);
    await user.click(screen.getByRole('button', { name: '确认' }));
    // The page is popped in a promise callback after the dialog has answered, hence the wait.
    await waitFor(() => expect(names()).toEqual(['/cart']));
    expect(action).not.toHaveBeenCalled();
  });

  it('"取消" closes only the dialog', async () => {
    const user = userEvent.setup();
    mount();
    act(() => new IsPay([{ product: { isShelve: false } }]).gettips(vi.fn()));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(names()).toEqual(['/cart', '/lib/views/mall/order/confirm']));
  });
});
