// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from './testkit.mjs';

/**
 * Checks hourly flash-sale slots, and the campaigns of the theme query, through a sandbox's
 * GraphQL endpoint. The shared sb and token are filled by the testkit callback, so the helpers
 * read them when a test calls them and not while the file loads. The slot tests derive their times
 * from the clock, then compare the slot list with product detail and with pricing for the same
 * SKU.
 */
let sb;
let token;
// The outer parentheses make this a destructuring assignment to the variables above; without them
// the braces would open a function body.
withSandbox((t) => ({ sb, owner: token } = t));

const HOUR = 3_600_000;
const now = () => String(Date.now());
/**
 * Rounds down to the current hour, adds n hours and lands one minute inside that slot. With
 * Date.now() at 36_500_000 and n = 2: floor(10.13) + 2 = 12, so 43_200_000 + 60_000 = 43_260_000.
 */
const inHours = (n) => String((Math.floor(Date.now() / HOUR) + n) * HOUR + 60_000);
/**
 * Drops the HTTP status, so a refusal shows up in the body's errors.
 */
const gql = (q) => sb.gql(q, { token }).then((r) => r.body);
const kinds = (t) =>
  `{ getSkillProductKindList(startTime: "${t}") { total nodes { id name icon { src } } } }`;
const skus = (t, args = '') =>
  `{ getSkillProductSkuList(startTime: "${t}"${args}) { total nodes { id seckillStock seckillSale productSku { id seckillProduct { seckillPrice limitNum } seckillActivity { id seckillActivityStatus isShelve } } product { id name priceSetting { salePrice } } } } }`;

describe('flash-sale slots', () => {
  it('lists the running slot by kind and pages its goods', async () => {
    const k = (await gql(kinds(now()))).data.getSkillProductKindList;
    expect(k.nodes.map((n) => n.id)).toEqual(['fk1', 'fk2', 'fk3']);
    const all = (await gql(skus(now(), ', pn: 1, ps: 4'))).data.getSkillProductSkuList;
    expect(all.nodes).toHaveLength(4);
    // The total counts the goods of the whole slot, not the four on this page.
    expect(all.total).toBeGreaterThanOrEqual(8);
    const fresh = (await gql(skus(now(), ', productKindIDs: ["fk1"], pn: 1, ps: 15'))).data
      .getSkillProductSkuList;
    // every() also passes on an empty list; reading nodes[0] next is what proves that goods came
    // back.
    expect(fresh.nodes.every((n) => ['11-1', '17-1', '2-2'].includes(n.productSku.id))).toBe(true);
    expect(fresh.nodes[0].productSku.seckillActivity).toMatchObject({
      seckillActivityStatus: 'JIN_XING_ZHONG',
      isShelve: 1,
    });
  });

  it('a later slot has goods that have not started, and a time that is no number is refused', async () => {
    const later = (await gql(skus(inHours(2)))).data.getSkillProductSkuList;
    expect(later.total).toBeGreaterThan(0);
    expect(later.nodes[0].productSku.seckillActivity).toMatchObject({
      seckillActivityStatus: 'WEI_KAI_SHI',
      isShelve: 0,
    });
    expect((await gql(skus('12:00'))).errors[0].message).toBe('开始时间无效');
  });

  it('the running offer is the SKU flash sale for detail and pricing; a later slot is not', async () => {
    const running = (
      await gql(skus(now(), ', productKindIDs: ["fk1"]'))
    ).data.getSkillProductSkuList.nodes.find((n) => n.productSku.id === '11-1');
    // Taken from the list's answer, so that detail and pricing are checked against the very same
    // offer.
    const activityID = running.productSku.seckillActivity.id;
    const detail = (
      await gql(
        `{ getProduct(id: "11") { productSku { id seckillActivity { id } seckillProduct { seckillPrice } } } }`,
      )
    ).data.getProduct.productSku[0];
    expect(detail).toMatchObject({
      id: '11-1',
      seckillActivity: { id: activityID },
      seckillProduct: { seckillPrice: 19.9 },
    });
    // With one piece and only the activity ID varying, a different total can come only from the
    // offer.
    const price = (activity) =>
      gql(
        `mutation { pricingV2(input: { isPointsEnable: false, priceData: [{ enterpriseID: "1", productPrice: [{ productID: "11", productSkuID: "11-1", count: 1, seckillActivityID: "${activity}" }] }] }) { totalPrice activityTotalPrice } }`,
      );
    expect((await price(activityID)).data.pricingV2).toMatchObject({
      totalPrice: '19.9',
      activityTotalPrice: '19.9',
    });
    // Slot IDs carry the count of hours since the epoch: in hour 480000 the next slot is fs480001.
    const nextID = `fs${Math.floor(Date.now() / HOUR) + 1}`;
    // An offer that has not started is no error here: the ordinary price applies and the activity
    // total is '0'.
    expect((await price(nextID)).data.pricingV2).toMatchObject({
      totalPrice: '29.9',
      activityTotalPrice: '0',
    });
  });
});

describe('theme activities', () => {
  const THEME = (id) =>
    `{ themeActivity(id: "${id}") { id name bgColor bannerList { src } contentList { id title titleImage { src } usableThemeActivityProductList { cardKind product { id isShelve } } } } }`;

  it('a released campaign with its sections, goods off sale left out', async () => {
    const a = (await gql(THEME('1'))).data.themeActivity;
    expect(a).toMatchObject({ id: '1', bgColor: '#1a7f5a' });
    expect(a.bannerList).toHaveLength(2);
    const home = a.contentList.find((c) => c.id === 'ts-3');
    // Compares the exact IDs in order, so an extra product fails as surely as a missing one.
    expect(home.usableThemeActivityProductList.map((p) => p.product.id)).toEqual(['14', '15', '16']);
  });

  it.each([['2'], ['missing']])('campaign %s is not shown', async (id) => {
    expect((await gql(THEME(id))).data.themeActivity).toBeNull();
  });
});
