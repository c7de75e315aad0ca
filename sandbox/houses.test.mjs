// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO, withTwoMembers } from './testkit.mjs';

let sb;
let owner;
let neighbour;
// The parentheses are required: without them the brace after the arrow would open a function body
// instead of a destructuring assignment to the three variables above. Both owner and neighbour are
// tokens; owner acts as DEMO.id and neighbour as member 1002.
withTwoMembers((t) => ({ sb, owner, neighbour } = t));

const CONTENT = `assetContent { __typename
  ... on House { houseDiffer vorOvuZozeveHouse { PrecinctName HouseName HouseFullName } vorOvuZozeveBuilding { HouseName } vorOvuZozeveBuildingUnit { HouseName } }
  ... on CarParking { carParkingDiffer vorOvuZozeveGarage { HouseName } vorOvuZozeveCarArea { HouseName } vorOvuZozeveCarport { HouseName } }
  ... on OrgGroup { vorOvuZozeveGroup { HouseName } }
  ... on PublicArea { vorOvuZozevePublicArea { HouseName } } }`;

/**
 * Shortens each node to type:kind:name so that whole lists can be compared as strings. The name
 * comes from the first nested object that has a HouseName, and null parts are skipped. A type
 * without a kind leaves the middle empty, as in OrgGroup::物业组团. A node with no named part at all
 * would throw here.
 */
const names = (list) =>
  list.map((a) => {
    const c = a.assetContent;
    const part = Object.values(c).find((v) => v && typeof v === 'object' && v.HouseName);
    return `${c.__typename}:${c.houseDiffer ?? c.carParkingDiffer ?? ''}:${part.HouseName}`;
  });

/**
 * A parentID of "0" asks for the top of the tree; any other id asks for the children of that node.
 */
const level = (parentID, enterpriseID = '1') =>
  `{ allAssetList(enterpriseID: "${enterpriseID}", parentID: "${parentID}", ps: 0) { id ${CONTENT} } }`;
const HOUSES = `{ assetList(memberID: "${DEMO.id}") { id ${CONTENT} } }`;
const RECORDS = '{ auditRecordList(pn: 1, ps: 15) { total nodes { id ownerAuditStatus asset { id } } } }';
const FAMILY = (asset) =>
  `{ auditFamilyList(enterpriseID: "1", assetID: "${asset}", ps: 0) { nodes { id ownerAuditStatus member { id name } } } }`;
const create = (memberID, assetID, type = 'FAMILY') =>
  `mutation { createOwnerCertification(input: { memberID: "${memberID}", enterpriseID: "1", assetID: "${assetID}", certificationType: ${type} }) { ownerCertification { id ownerAuditStatus } } }`;
/**
 * ok is inserted as a bare boolean; true accepts the request and false turns it down.
 */
const validate = (id, ok) =>
  `mutation { validateFamily(input: { id: "${id}", isTongGuo: ${ok} }) { ownerCertification { id ownerAuditStatus } } }`;
/**
 * The misspelled name is the schema's and also the key of the answer.
 */
const cancel = (id) =>
  `mutation { cancleVaildateFamily(input: { id: "${id}" }) { ownerCertification { id } } }`;

describe('house tree', () => {
  it('walks a project from buildings to rooms, with every kind of node', async () => {
    const top = (await sb.gql(level('0'), { token: owner })).body.data.allAssetList;
    // Other nodes may exist at the top, so only the presence of these three is required; the
    // deeper levels below are compared exactly and in order.
    expect(names(top)).toEqual(
      expect.arrayContaining(['House:BUILDING:1栋', 'CarParking:GARAGE:地下车库', 'OrgGroup::物业组团']),
    );
    const rooms = (await sb.gql(level('u11'), { token: owner })).body.data.allAssetList;
    expect(rooms.map((r) => r.assetContent.vorOvuZozeveHouse.HouseFullName)).toEqual([
      '蓝屿花园1栋1单元101',
      '蓝屿花园1栋1单元102',
    ]);
    expect(names((await sb.gql(level('ca1'), { token: owner })).body.data.allAssetList)).toEqual([
      'CarParking:PARKING_SPACE:A-001',
      'CarParking:PARKING_SPACE:A-002',
    ]);
  });

  it('has nothing at the top of no project', async () => {
    // An empty project id gives an empty list rather than an error.
    expect((await sb.gql(level('0', ''), { token: owner })).body.data.allAssetList).toEqual([]);
  });
});

describe('certification', () => {
  it('a request waits for the property office; once approved the house is among the member’s', async () => {
    const made = (await sb.gql(create(DEMO.id, 'ps1', 'YE_ZHU'), { token: owner })).body;
    expect(made.data.createOwnerCertification.ownerCertification.ownerAuditStatus).toBe('AUDITING');
    // The request just made has to come first in the list.
    const records = (await sb.gql(RECORDS, { token: owner })).body.data.auditRecordList;
    expect(records.nodes[0]).toMatchObject({ ownerAuditStatus: 'AUDITING', asset: { id: 'ps1' } });
    // While the request is being audited, ps1 must not yet count as one of the member's houses.
    expect((await sb.gql(HOUSES, { token: owner })).body.data.assetList.map((a) => a.id)).toEqual([
      '101',
      '211',
    ]);

    // The call names no request; ps1 appearing in the list afterwards shows which one was decided.
    const decided = await sb.dev('POST', 'certifications/decide', { approve: true });
    expect(decided.body.ownerAuditStatus).toBe('SUCCESS');
    expect((await sb.gql(HOUSES, { token: owner })).body.data.assetList.map((a) => a.id)).toEqual([
      '101',
      '211',
      'ps1',
    ]);
  });

  // Each row breaks one rule: the wrong member, a building instead of a room, an id that does not
  // exist, and house 101, which the owner already has. The text for the unknown house is a
  // database message passed through unchanged, and the test pins it as it is.
  it.each([
    ['for another member', () => create('1002', '102'), '无权限'],
    ['on a building', () => create(DEMO.id, 'b1'), '请选择具体的房产'],
    ['on an unknown house', () => create(DEMO.id, 'nope'), 'mongo: no documents in result'],
    ['twice for one house', () => create(DEMO.id, '101'), '您已认证该房产'],
  ])('is refused %s', async (_, doc, message) => {
    const { body } = await sb.gql(doc(), { token: owner });
    expect(body.errors[0].message).toBe(message);
  });

  it('a member sees only their own houses and requests', async () => {
    const other = await sb.gql(HOUSES, { token: neighbour });
    // The leading 1 is part of the message. Creating a request for someone else is refused with
    // the same words but without it, so the two texts are not interchangeable.
    expect(other.body.errors[0].message).toBe('1无权限');
    const own = (await sb.gql(RECORDS, { token: neighbour })).body.data.auditRecordList.nodes;
    expect(own.map((n) => n.id)).toEqual(['oc4']);
  });
});

describe('family approval', () => {
  it('the owner sees the requests on the house and approves one', async () => {
    const rows = (await sb.gql(FAMILY('101'), { token: owner })).body.data.auditFamilyList.nodes;
    // oc4 is the neighbour's own request, the same one their record list shows, seen here from the
    // side of the owner who has to decide it.
    expect(rows.map((r) => [r.id, r.ownerAuditStatus])).toEqual([
      ['oc1', 'SUCCESS'],
      ['oc4', 'AUDITING'],
    ]);
    const done = (await sb.gql(validate('oc4', true), { token: owner })).body;
    expect(done.data.validateFamily.ownerCertification.ownerAuditStatus).toBe('SUCCESS');
    // A second decision on the same request is refused.
    expect((await sb.gql(validate('oc4', false), { token: owner })).body.errors[0].message).toBe(
      '1该申请已处理',
    );
  });

  // Reading and deciding behave differently for an outsider: the list is simply empty, while a
  // decision is an error. The neighbour made oc4 and still cannot approve it.
  it('a member not certified on the house sees no requests and decides nothing', async () => {
    expect((await sb.gql(FAMILY('101'), { token: neighbour })).body.data.auditFamilyList.nodes).toEqual([]);
    expect((await sb.gql(validate('oc4', true), { token: neighbour })).body.errors[0].message).toBe(
      '1无权限',
    );
    expect((await sb.gql(cancel('oc1'), { token: neighbour })).body.errors[0].message).toBe('1无权限');
  });

  it('withdrawing an accepted family member takes the house from their list', async () => {
    // Approved first, so that the withdrawal acts on an accepted family member and not on a
    // pending request.
    await sb.gql(validate('oc4', true), { token: owner });
    expect(
      (await sb.gql(cancel('oc4'), { token: owner })).body.data.cancleVaildateFamily.ownerCertification.id,
    ).toBe('oc4');
    const theirs = await sb.gql('{ assetList(memberID: "1002") { id } }', { token: neighbour });
    // The neighbour had only this one house, so the list ends up empty.
    expect(theirs.body.data.assetList).toEqual([]);
  });
});

describe('building contacts and visits', () => {
  it('lists the contacts of a certified house’s building; another house is refused', async () => {
    const doc = (id) =>
      `{ buildingContactList(assetIDs: "${id}", ps: 0, reverse: false, sortBy: SORT) { nodes { contactName } } }`;
    const mine = (await sb.gql(doc('101'), { token: owner })).body.data.buildingContactList.nodes;
    expect(mine.map((c) => c.contactName)).toEqual(['李师傅', '王管家']);
    // House 102 does exist, since choosing it as current answers 未认证该房产; here an uncertified house
    // gets the same text as an unknown one.
    expect((await sb.gql(doc('102'), { token: owner })).body.errors[0].message).toBe('房产不存在');
  });

  it('lists only the caller’s own visits', async () => {
    const doc = (phone) =>
      `{ VisitorLogList(pn: 1, ps: 15, HostPhone: "${phone}", reverse: true, sortBy: CREATED_AT) { total nodes { visitorName } } }`;
    expect((await sb.gql(doc(DEMO.phone), { token: owner })).body.data.VisitorLogList.total).toBe(2);
    // Another host's phone number is not an error, it just matches nothing.
    expect((await sb.gql(doc('13700000000'), { token: owner })).body.data.VisitorLogList.total).toBe(0);
  });
});

describe('current house', () => {
  const choose = (id) =>
    `mutation { updateSetting(input: { assetID: "${id}" }) { setting { asset { id } } } }`;

  // Having asked is not enough: the neighbour's request on 101 is still waiting for a decision, so
  // that house is refused to them just as 102 is to the owner.
  it('only a house the member is certified on can be made current', async () => {
    expect((await sb.gql(choose('211'), { token: owner })).body.data.updateSetting.setting.asset.id).toBe(
      '211',
    );
    expect((await sb.gql(choose('102'), { token: owner })).body.errors[0].message).toBe('未认证该房产');
    expect((await sb.gql(choose('101'), { token: neighbour })).body.errors[0].message).toBe('未认证该房产');
  });
});
