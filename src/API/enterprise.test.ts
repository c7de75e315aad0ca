/*
 * Runs the project and shop operations against a fake backend, mostly from one table of cases.
 * Each row holds a call, the arguments the backend must receive, a raw reply and the expected
 * answer. One parameterized test takes the rows through success, a second takes them through a
 * GraphQL error and a lost connection. Two more tests cover the escaping of ids in the document
 * text and a list call without arguments.
 */
import { Enum } from './client';
import type { JsonMap } from '../utils/json';
import { gqlError } from '../../test/fakeBackend';
import { withFakeBackend } from '../../test/kit';
import {
  getEnterpriseApi,
  getEnterpriseListApi,
  getEnterprisePhoneApi,
  getScEnterpriseApi,
  updateSettingApi,
  updateSettingAssetApi,
} from './enterprise';

const fake = withFakeBackend({ member: {} });

/**
 * Holds a quote, a backslash, a line break and closing brackets. Pasted in unescaped, it would end
 * the string and the argument list early; arriving unchanged shows that the writer escapes it.
 */
const SEARCH = 'a "quoted" \\ name\n}) { x';

/**
 * The field is the GraphQL root field the fake answers, which several operations share. The call
 * is wrapped in a function so that it starts only after its reply is registered.
 */
interface Case {
  name: string;
  field: string;
  run: () => Promise<unknown>;
  args: JsonMap;
  reply: unknown;
  success: unknown;
}

const project = { id: '1', name: '蓝屿花园' };
const cases: Case[] = [
  {
    name: 'getEnterpriseListApi',
    field: 'enterpriseList',
    // The enum arrives as its bare name, and ps: 0 must arrive as the number 0 rather than be
    // dropped as falsy. In the answer, AreaName becomes name.
    run: () =>
      getEnterpriseListApi({
        onlineStatus: Enum('PENDING_ACTIVATION'),
        ps: 0,
        cityID: '440100',
        name: SEARCH,
      }),
    args: { onlineStatus: 'PENDING_ACTIVATION', ps: 0, cityID: '440100', name: SEARCH },
    reply: { nodes: [{ ...project, city: { id: '440100', AreaName: '广州市' } }], pn: 1, ps: 0, total: 1 },
    success: { nodes: [{ ...project, city: { id: '440100', name: '广州市' } }], pn: 1, ps: 0, total: 1 },
  },
  {
    name: 'getEnterpriseApi',
    field: 'enterprise',
    // The reply leaves out most fields to show the defaults: missing lists become [], missing
    // texts "", and a missing city or area an empty id and name. The backend's key provice becomes
    // province.
    run: () => getEnterpriseApi('1'),
    args: { id: '1' },
    reply: { ...project, provice: { id: '44', AreaName: '广东省' }, detailedAddress: '蓝屿路88号' },
    success: {
      ...project,
      contacts: [],
      description: '',
      province: { id: '44', name: '广东省' },
      city: { id: '', name: '' },
      area: { id: '', name: '' },
      detailedAddress: '蓝屿路88号',
      qualificationProofImage: [],
    },
  },
  {
    name: 'getScEnterpriseApi',
    field: 'enterprise',
    // A null wechatCodeImage turns into an empty wechatCodeSrc, so the answer holds a text in
    // either case.
    run: () => getScEnterpriseApi('1'),
    args: { id: '1' },
    reply: {
      ...project,
      shopContacts: [{ name: '陈', nickName: '小陈', phone: '1', wechatCodeImage: null }],
    },
    success: { ...project, shopContacts: [{ name: '陈', nickName: '小陈', phone: '1', wechatCodeSrc: '' }] },
  },
  {
    name: 'getEnterprisePhoneApi',
    field: 'enterprise',
    run: () => getEnterprisePhoneApi('1'),
    args: { id: '1' },
    reply: {
      ...project,
      projectContactList: [{ id: 'c', name: '中心', phone: '020', contactKind: 'HOTLINE' }],
    },
    success: { ...project, projectContactList: [{ id: 'c', name: '中心', phone: '020', contactKind: 'HOTLINE' }] },
  },
  {
    name: 'updateSettingApi with "0"',
    field: 'updateSetting',
    // "0" is a real value that clears the choice, so it has to be sent. The reply's enterprise is
    // null, yet the answer is true, because only the success of the request counts.
    run: () => updateSettingApi('0'),
    args: { input: { enterpriseID: '0' } },
    reply: { clientMutationID: null, setting: { enterprise: null } },
    success: true,
  },
  {
    name: 'updateSettingAssetApi with "0"',
    field: 'updateSetting',
    // The same mutation with assetID alone: the exact argument match shows that no enterpriseID
    // goes along with it.
    run: () => updateSettingAssetApi('0'),
    args: { input: { assetID: '0' } },
    reply: { clientMutationID: null, setting: { asset: null } },
    success: true,
  },
];

describe('project operations', () => {
  it.each(cases)(
    '$name sends its arguments and answers on success',
    async ({ field, run, args, reply, success }) => {
      // Stays undefined if the resolver is never reached, so the argument check then fails too.
      let received: unknown;
      fake.answer(field, (a) => {
        received = a;
        return reply;
      });
      const result = await run();
      expect(received).toEqual(args);
      expect(result).toEqual(success);
    },
  );

  it.each(cases)('$name answers false on failure', async ({ field, run }) => {
    fake.answer(field, () => {
      throw gqlError('项目不存在', 'BAD_USER_INPUT');
    });
    expect(await run()).toBe(false);
    // Comes after the GraphQL error check because it makes the following request fail in
    // transport; both kinds of failure must give false, not null.
    fake.networkDown();
    expect(await run()).toBe(false);
  });

  it('ids travel as texts, whatever the caller holds', async () => {
    fake.answer('enterprise', project);
    fake.answer('updateSetting', { clientMutationID: null });
    await getEnterpriseApi('7" } bad');
    await updateSettingApi('12');
    // The id's inner quote appears with a backslash before it, so the text after it stays inside
    // the string.
    expect(fake.graphqlRequests[0].document).toContain('enterprise(id: "7\\" } bad")');
    expect(fake.graphqlRequests[1].document).toContain('enterpriseID: "12"');
  });

  it('a list call without arguments is still a valid document', async () => {
    fake.answer('enterpriseList', { nodes: [], pn: 1, ps: 15, total: 0 });
    // With no arguments the operation leaves out the parentheses as well, since an empty pair is a
    // GraphQL syntax error.
    expect(await getEnterpriseListApi({})).toEqual({ nodes: [], pn: 1, ps: 15, total: 0 });
  });
});
