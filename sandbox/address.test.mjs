// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from './testkit.mjs';

/**
 * The creating tests below expect four addresses and the refusing ones three, so each test counts
 * on starting from the same three fixture addresses, whatever ran before it.
 */
let sb;
let token;
withSandbox((t) => ({ sb, owner: token } = t));

/**
 * The flat names and the nested objects are both requested, so a test can check that they agree,
 * as with a null AreaName beside a null Area.
 */
const FIELDS =
  'ID NickName Phone ProviceName CityName AreaName AreaCode DetailedAddress IsDefault Enterprise { id name } City { id AreaCode } Area { id }';

/**
 * By default this lists all addresses of member 1001, since isDefault: null does not filter. The
 * error check comes first so that a refused query fails with its errors shown instead of on
 * reading null data. Tests that expect a refusal call sb.gql themselves.
 */
async function addresses(args = 'memberID: "1001", ps: 0, isDefault: null') {
  const res = await sb.gql(`{ userDeliverAddress(${args}) { nodes { ${FIELDS} } total } }`, { token });
  expect(res.body.errors).toBeUndefined();
  return res.body.data.userDeliverAddress.nodes;
}

/**
 * Returns the names in the order of the answer, so comparing them also checks sortBy and reverse.
 */
async function regions(args) {
  const res = await sb.gql(
    `{ newWinAdministrativeRegionList(${args}) { nodes { id AreaName AreaLevel AreaCode } total } }`,
    { token },
  );
  return res.body.data.newWinAdministrativeRegionList.nodes.map((r) => r.AreaName);
}

/**
 * JSON.stringify yields valid GraphQL literals for strings, numbers, booleans and null: { UserID:
 * '1001', AreaID: null } becomes UserID: "1001", AreaID: null. Only flat fields work, because a
 * nested object would get quoted keys, which GraphQL does not accept.
 */
const input = (fields) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}: ${JSON.stringify(v)}`)
    .join(', ');

/**
 * A valid input for a city that has no districts, hence no Area fields. Tests spread their own
 * fields over it, and IsDefault: true makes each accepted creation move the default.
 */
const DONGGUAN = {
  UserID: '1001',
  ProviceID: '440000',
  ProviceCode: '440000',
  ProviceName: '广东',
  CityID: '441900',
  CityCode: '441900',
  CityName: '东莞',
  DetailedAddress: '松山湖2号',
  NickName: '赵六',
  Phone: '13600000002',
  IsDefault: true,
  Status: 1,
};

describe('region tree', () => {
  // The expected orders follow pinyin: 东莞 (dong), 广州 (guang), 深圳 (shen). The last row drops 东莞
  // through isExists and turns the rest round. Places with nothing below them must answer an empty
  // list, not an error.
  it.each([
    [
      'provinces',
      'areaLevel: "1", ps: 0, reverse: false, sortBy: AREA_PY, isExists: false',
      ['澳门特别行政区', '北京', '广东', '海南'],
    ],
    [
      'cities of a province',
      'areaLevel: "2", parentID: "440000", ps: 0, sortBy: AREA_PY',
      ['东莞', '广州', '深圳'],
    ],
    ['a city without districts', 'areaLevel: "3", parentID: "441900", ps: 0', []],
    ['a province without cities', 'areaLevel: "2", parentID: "820000", ps: 0', []],
    ['under a district', 'areaLevel: "3", parentID: "440106", ps: 0', []],
    [
      'cities with a project, reversed',
      'areaLevel: "2", ps: 0, reverse: true, sortBy: AREA_PY, isExists: true',
      ['深圳', '广州'],
    ],
  ])('%s', async (_, args, names) => {
    expect(await regions(args)).toEqual(names);
  });
});

describe('delivery addresses', () => {
  it("lists the member's own with one default, and the default alone", async () => {
    const all = await addresses();
    expect(all.map((a) => a.ID)).toEqual(['addr-1', 'addr-2', 'addr-3']);
    expect(all.filter((a) => a.IsDefault).map((a) => a.ID)).toEqual(['addr-1']);
    // The third address lies in a city without districts, so both forms of the district must be
    // null.
    expect(all[2]).toMatchObject({ CityName: '东莞', AreaName: null, Area: null });
    expect((await addresses('memberID: "1001", ps: 0, isDefault: true')).map((a) => a.ID)).toEqual([
      'addr-1',
    ]);
    expect((await addresses('id: ["addr-2"], memberID: "1001", ps: 0')).map((a) => a.ID)).toEqual(['addr-2']);
  });

  it("refuses another member's list; a visitor has none", async () => {
    const other = await sb.gql('{ userDeliverAddress(memberID: "1002", ps: 0) { total } }', { token });
    expect(other.body.errors[0].extensions.code).toBe('FORBIDDEN');
    // Asking without a member is no error here: the visitor gets a total of 0, whereas naming
    // another member is FORBIDDEN.
    const visitor = await sb.gql('{ userDeliverAddress(memberID: "", ps: 0, isDefault: true) { total } }', {
      token: '',
    });
    expect(visitor.body.data.userDeliverAddress.total).toBe(0);
  });

  // Null and empty text must both count as "not given": either way the district and the enterprise
  // read back as null.
  it.each([
    ['nulls', { AreaID: null, AreaCode: null, AreaName: null, EnterpriseID: null }],
    ['empty texts', { AreaID: '', AreaCode: '', AreaName: '', EnterpriseID: '' }],
  ])('creates a default address in a city without districts, given %s', async (_, rest) => {
    const res = await sb.gql(
      `mutation { createUserDeliverAddress(input: { ${input({ ...DONGGUAN, ...rest })} }) { UserDeliverAddress { ID User { id } } } }`,
      { token },
    );
    expect(res.body.errors).toBeUndefined();
    const all = await addresses();
    expect(all).toHaveLength(4);
    // The new address takes the default over from addr-1; two names here would mean that the old
    // flag was left standing.
    expect(all.filter((a) => a.IsDefault).map((a) => a.NickName)).toEqual(['赵六']);
    // The new address is listed last although it is the default, hence index 3.
    expect(all[3]).toMatchObject({ CityName: '东莞', AreaName: null, Enterprise: null });
  });

  // Each row spoils one field of an input that is otherwise accepted, so the message can only come
  // from that field. District 440106 belongs to city 440100, not to 441900 of the base input.
  it.each([
    ['a district of another city', { AreaID: '440106' }, '所在区域不正确'],
    ['a bad phone', { Phone: '12345' }, '手机格式不正确'],
    ['another member as owner', { UserID: '1002' }, '无权操作'],
  ])('refuses %s and stores nothing', async (_, change, message) => {
    const res = await sb.gql(
      `mutation { createUserDeliverAddress(input: { ${input({ ...DONGGUAN, ...change })} }) { clientMutationID } }`,
      { token },
    );
    expect(res.body.errors[0].message).toBe(message);
    // Reading the list again proves that the refusal came before anything was stored.
    expect(await addresses()).toHaveLength(3);
  });

  it('makes another address the default, edits, and deletes', async () => {
    // Only the id and the flag are sent, so an update has to accept a partial input.
    const made = await sb.gql(
      'mutation { updateUserDeliverAddress(input: { ID: "addr-2", IsDefault: true }) { UserDeliverAddress { ID } } }',
      { token },
    );
    expect(made.body.errors).toBeUndefined();
    expect((await addresses()).filter((a) => a.IsDefault).map((a) => a.ID)).toEqual(['addr-2']);

    // Moves the address to another city, with city and district changed together so that they
    // match. IsDefault is left out and must stay false.
    const edit = input({
      ID: 'addr-3',
      ProviceID: '440000',
      CityID: '440100',
      CityCode: '440100',
      CityName: '广州',
      AreaID: '440106',
      AreaCode: '440106',
      AreaName: '天河区',
      NickName: '王芳',
      Phone: '13700000001',
      DetailedAddress: '蓝屿路1号',
      Status: 1,
      EnterpriseID: '1',
    });
    expect(
      (
        await sb.gql(`mutation { updateUserDeliverAddress(input: { ${edit} }) { clientMutationID } }`, {
          token,
        })
      ).body.errors,
    ).toBeUndefined();
    // The edit sends only the enterprise's id; its name is looked up for the answer.
    expect((await addresses()).find((a) => a.ID === 'addr-3')).toMatchObject({
      CityName: '广州',
      AreaName: '天河区',
      Enterprise: { id: '1', name: '蓝屿花园' },
      IsDefault: false,
    });

    // addr-2 took the default over above, so this removes an ordinary address and leaves the
    // default in place.
    const del = await sb.gql(
      'mutation { deleteUserDeliverAddress(input: { ID: "addr-1" }) { clientMutationID } }',
      { token },
    );
    expect(del.body.errors).toBeUndefined();
    expect((await addresses()).map((a) => a.ID)).toEqual(['addr-2', 'addr-3']);
  });
});
