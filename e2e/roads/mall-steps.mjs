// Steps shared by the mall roads.
import { waitFor } from '../lib.mjs';
import { press, seeText, top } from './account-steps.mjs';

export const GOODS_DETAIL = '/lib/views/mall/goodsMsg/goodsDetails';

export async function openMallTab(page) {
  await press(page, '严选', 'tab');
  await seeText(page, '切换收货地址');
  // The kind buttons come later than the page's own text, so a caller can tap a kind as soon as
  // this returns.
  await top(page).getByTestId('mall-menu').getByRole('button').first().waitFor();
}

/** The SKU sheet (a modal route above the page). */
export function sheet(page) {
  // Looked up in the whole page and not under top(page); last() takes the newest if several are
  // there.
  return page.getByTestId('goods-sku').last();
}

export async function cartLines(api, memberID) {
  return (await api.data('cartItems')).filter((l) => l.memberID === memberID);
}

export async function waitForBadge(page, text) {
  // A badge that is not there yet makes textContent fail; the catch turns that into null, which
  // equals no text, so the polling goes on. The match is exact: "12" does not pass for "2".
  await waitFor(
    async () =>
      (await top(page)
        .getByTestId('cart-badge')
        .first()
        .textContent()
        .catch(() => null)) === text,
    {
      message: `cart badge ${text}`,
    },
  );
}

/** Opens a route by name through the sandbox's navigator hook. */
export async function openRoute(page, name, argument) {
  await page.waitForFunction(() => window.__sandboxApp !== undefined);
  await page.evaluate(([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a), [name, argument]);
}

export async function topRouteIs(page, name) {
  await waitFor(
    async () =>
      (await page.$$eval('[data-route-id]', (l) => l.map((x) => x.getAttribute('data-route-name')))).at(
        -1,
      ) === name,
    { message: `top route ${name}` },
  );
}
