// Steps shared by the mall roads.
import { waitFor } from '../lib.mjs';
import { press, seeText, top } from './account-steps.mjs';

export const GOODS_DETAIL = '/lib/views/mall/goodsMsg/goodsDetails';

export async function openMallTab(page) {
  await press(page, '严选', 'tab');
  await seeText(page, '切换收货地址');
  await top(page).getByTestId('mall-menu').getByRole('button').first().waitFor();
}

/** The SKU sheet (a modal route above the page). */
export function sheet(page) {
  return page.getByTestId('goods-sku').last();
}

export async function cartLines(api, memberID) {
  return (await api.data('cartItems')).filter((l) => l.memberID === memberID);
}

export async function waitForBadge(page, text) {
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
