// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, withTwoMembers } from './testkit.mjs';

let sb;
let owner;
let neighbour;
withTwoMembers((t) => ({ sb, owner, neighbour } = t));

const LIST = (args) =>
  `{ houseInfoList(isPublished: true, ps: 10, ${args}) { total nodes { id enterprise { id } houselabel { id } houseType { id } } } }`;
/**
 * By default house and project match, so a test that wants a mismatch has to override one of them.
 */
const reserve = (memberID, house = 'house-1', enterprise = '1') =>
  `mutation { createHouseDraftOrder(input: { houseInfoID: "${house}", memberID: "${memberID}", enterpriseID: "${enterprise}" }) { houseDraftOrder { id isPaid } } }`;
const draft = (id) => `{ houseDraftOrder(id: "${id}") { id isPaid houseInfo { id } } }`;
/**
 * Without a status the argument is left out entirely, which lists orders in every state.
 */
const ORDERS = (status) =>
  `{ houseOrderList(ps: 10${status ? `, status: ${status}` : ''}) { total nodes { status houseInfo { id } } } }`;

describe('rental houses', () => {
  it('filters published houses by project, label, type and words', async () => {
    const q = async (args) => (await sb.gql(LIST(args))).body.data.houseInfoList;
    const all = await q('pn: 1');
    // total counts all matches, whereas nodes holds at most the ten of one page.
    expect(all.total).toBe(14);
    // house-6 is the unpublished house that the reservation test below tries to book.
    expect(all.nodes.some((h) => h.id === 'house-6')).toBe(false);
    // Project and label are applied together, so a house has to satisfy both.
    const inTwo = await q('enterpriseID: ["2"], houseLabelIDs: ["hl-4"]');
    expect(inTwo.nodes.map((h) => h.id)).toEqual(['house-4']);
    expect((await q('houseTypeIDs: ["ht-3"]')).nodes.map((h) => h.id)).toEqual(['house-3']);
    expect((await q('fuzzyQueryString: "海景"')).nodes.map((h) => h.id)).toEqual(['house-5']);
  });

  // Subcategories are requested with level 2 and the id of their parent, so only the child of hk-2
  // may appear. Both queries use page size 0 to get the full list.
  it('levels and visibility of housekeeping categories', async () => {
    const top = (
      await sb.gql(
        '{ getHouseKeepingCategoryList(ps: 0, is_show: true, level: 1) { nodes { id icon { src } } } }',
      )
    ).body.data;
    expect(top.getHouseKeepingCategoryList.nodes.map((c) => c.id)).toEqual(['hk-1', 'hk-2']);
    const kids = (
      await sb.gql(
        '{ getHouseKeepingCategoryList(ps: 0, is_show: true, level: 2, parent_id: "hk-2") { nodes { id } } }',
      )
    ).body.data;
    expect(kids.getHouseKeepingCategoryList.nodes.map((c) => c.id)).toEqual(['hk-21']);
  });
});

describe('rental reservations', () => {
  it('a member reserves for themselves only, and reads only their own drafts and orders', async () => {
    // The token belongs to the demo member, so a reservation in the name of member 9999 has to
    // fail.
    const forOther = await sb.gql(reserve('9999'), { token: owner });
    expect(forOther.body.errors).toBeTruthy();
    const made = await sb.gql(reserve(DEMO.id), { token: owner });
    const id = made.body.data.createHouseDraftOrder.houseDraftOrder.id;
    expect((await sb.gql(draft(id), { token: owner })).body.data.houseDraftOrder.houseInfo.id).toBe(
      'house-1',
    );
    // Another member's draft reads as null, as if it did not exist, and no error is raised.
    expect((await sb.gql(draft(id), { token: neighbour })).body.data.houseDraftOrder).toBeNull();
    expect((await sb.gql(ORDERS(), { token: neighbour })).body.data.houseOrderList.total).toBe(0);
    // The order appears as soon as the draft is made, waiting for payment, and the neighbour's
    // total of 0 was read while it already existed.
    expect((await sb.gql(ORDERS('WAIT_PAY'), { token: owner })).body.data.houseOrderList.total).toBe(1);
  });

  it('refuses a house of another project and an unpublished house', async () => {
    // house-1 belongs to project 1, so naming project 2 makes the pair inconsistent even though
    // both ids are known.
    expect((await sb.gql(reserve(DEMO.id, 'house-1', '2'), { token: owner })).body.errors).toBeTruthy();
    expect((await sb.gql(reserve(DEMO.id, 'house-6', '4'), { token: owner })).body.errors).toBeTruthy();
  });

  it('the rental order page pays the draft of the signed-in member it names, and the order moves on', async () => {
    const id = (await sb.gql(reserve(DEMO.id), { token: owner })).body.data.createHouseDraftOrder
      .houseDraftOrder.id;
    // Here memberID=1 differs from the signed-in member. The launch still answers 200, so the
    // status says nothing about payment and the draft itself has to be read.
    const wrong = await sb.dev(
      'POST',
      'wechat/launch',
      {
        userName: 'gh_p',
        path: `propertyPackage/houseRental/houseOrder?id=${id}&memberID=1&whichCome=qvApp`,
      },
      owner,
    );
    expect(wrong.status).toBe(200);
    expect((await sb.gql(draft(id), { token: owner })).body.data.houseDraftOrder.isPaid).toBe(false);
    // Same draft and same token; only the memberID in the path changes, so that is what decides
    // whether the payment happens.
    const paid = await sb.dev(
      'POST',
      'wechat/launch',
      {
        userName: 'gh_p',
        path: `propertyPackage/houseRental/houseOrder?id=${id}&memberID=${DEMO.id}&whichCome=qvApp`,
      },
      owner,
    );
    expect(paid.body.link).toBeNull();
    expect((await sb.gql(draft(id), { token: owner })).body.data.houseDraftOrder.isPaid).toBe(true);
    // Paying moves the order from WAIT_PAY to WAIT_CONFIRM, so it has to be found under the new
    // status.
    const orders = (await sb.gql(ORDERS('WAIT_CONFIRM'), { token: owner })).body.data.houseOrderList;
    expect(orders.nodes.map((o) => o.houseInfo.id)).toEqual(['house-1']);
  });
});
