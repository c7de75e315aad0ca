/*
 * Calls the address functions against a fake backend and checks both directions: the arguments
 * that arrive there and the value the caller gets back. Each test registers an answer for a field,
 * runs the call, then compares what the answer function captured. Failures are part of the
 * contract: the address queries turn them into null, while mutations and the region list give
 * false. A refusal by the backend and a dead network are told apart in the setup but not in the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { gqlError } from '../../test/fakeBackend';
import { startMemberBackend } from '../../test/memberBackend';
import {
  createUserDeliverAddressApi,
  deleteUserDeliverAddressApi,
  newWinAdministrativeRegionListApi,
  updateUserDeliverAddressApi,
  userDeliverAddressApi,
  userDeliverAddressOneApi,
} from './AddressApi';

const fake = startMemberBackend();

/**
 * A quote, a backslash and closing brackets are the characters that would end the string or the
 * input object early if the document were built without escaping.
 */
const NAME = '王"五\\ }) { x';

/**
 * A path that ends at the city: district and street are null. AreaCode and AreaName are both null
 * here, yet they decode differently, to an empty text and to null.
 */
const stored = {
  ID: 'a1',
  User: { id: '1001', name: '张晓明', phone: '13800000000' },
  Provice: { id: '440000', AreaCode: '440000' },
  City: { id: '441900', AreaCode: '441900' },
  Area: null,
  Street: null,
  ProviceCode: '440000',
  ProviceName: '广东省',
  CityCode: '441900',
  CityName: '东莞市',
  AreaCode: null,
  AreaName: null,
  DetailedAddress: '松山湖1号',
  NickName: '李',
  Phone: '13900000000',
  IsDefault: true,
  Status: 1,
  Enterprise: null,
};

const list = (nodes: unknown[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });

describe('address queries', () => {
  it.each([
    {
      name: 'all addresses: isDefault sent as an explicit null',
      // The null has to arrive as a value. toEqual treats an undefined key as absent but not a
      // null one, so dropping isDefault from the query would fail this case.
      run: () => userDeliverAddressApi('1001', null),
      args: { memberID: '1001', ps: 0, isDefault: null },
    },
    {
      name: 'the default only',
      run: () => userDeliverAddressApi('1001', true),
      args: { memberID: '1001', ps: 0, isDefault: true },
    },
    {
      name: 'one address by id, as a one-element list',
      // The single id is wrapped in a list, and isDefault is not sent at all; a null for it would
      // break the comparison.
      run: () => userDeliverAddressOneApi('a1', '1001'),
      args: { id: ['a1'], memberID: '1001', ps: 0 },
    },
  ])('$name', async ({ run, args }) => {
    let received: unknown;
    // The same two records answer all three cases whatever was asked, so the total is 2 even for
    // the query by one id. The cases differ in the arguments alone.
    fake.answer('userDeliverAddress', (a) => {
      received = a;
      return list([stored, { ID: 'a2' }]);
    });
    const page = await run();
    expect(received).toEqual(args);
    expect(page?.total).toBe(2);
    // Decoded once, with the defaults for what the backend left out.
    expect(page?.nodes[0]).toMatchObject({
      ID: 'a1',
      Provice: { id: '440000', AreaCode: '440000' },
      Area: null,
      AreaCode: '',
      AreaName: null,
      IsDefault: true,
      Enterprise: null,
    });
    // The second record came with nothing but its ID, so these values are the decoder's defaults:
    // empty text, false, null and 0.
    expect(page?.nodes[1]).toMatchObject({
      ID: 'a2',
      NickName: '',
      IsDefault: false,
      Provice: null,
      Status: 0,
    });
  });

  it('answers null on a refusal and on a network failure', async () => {
    fake.answer('userDeliverAddress', () => {
      throw gqlError('无权查看', 'FORBIDDEN');
    });
    expect(await userDeliverAddressApi('1001', null)).toBeNull();
    fake.networkDown();
    expect(await userDeliverAddressOneApi('a1', '1001')).toBeNull();
  });
});

describe('address mutations', () => {
  it.each([
    {
      name: 'create with a path of province and city, no project',
      field: 'createUserDeliverAddress',
      // The district is null because the path stops at the city. The expected input lists a part
      // of these fields, so without `exact` the others may differ unnoticed.
      run: () =>
        createUserDeliverAddressApi({
          UserID: '1001',
          ProviceID: '440000',
          ProviceCode: '440000',
          ProviceName: '广东省',
          CityID: '441900',
          CityCode: '441900',
          CityName: '东莞市',
          AreaID: null,
          AreaCode: null,
          AreaName: null,
          DetailedAddress: '松山湖\\1号',
          NickName: NAME,
          Phone: '13900000000',
          IsDefault: true,
          Status: 1,
          EnterpriseID: '',
        }),
      input: {
        UserID: '1001',
        CityName: '东莞市',
        AreaID: null,
        AreaName: null,
        NickName: NAME,
        DetailedAddress: '松山湖\\1号',
        IsDefault: true,
        Status: 1,
        EnterpriseID: '',
      },
    },
    {
      name: 'make an address the default: only its ID and IsDefault',
      field: 'updateUserDeliverAddress',
      // Compared exactly: a further field in the input, even an empty one, would fail, which keeps
      // a change of default from touching the rest of the address.
      run: () => updateUserDeliverAddressApi({ ID: 'a2', IsDefault: true }),
      input: { ID: 'a2', IsDefault: true },
      exact: true,
    },
    {
      name: 'delete by ID',
      field: 'deleteUserDeliverAddress',
      run: () => deleteUserDeliverAddressApi('a2'),
      input: { ID: 'a2' },
      exact: true,
    },
  ])('$name', async ({ field, run, input, exact }) => {
    let received: { input?: unknown } = {};
    // One answer serves all three mutations, since the functions report success without reading
    // the returned record.
    fake.answer(field, (a) => {
      received = a;
      return { clientMutationID: null, UserDeliverAddress: { ID: 'a9', User: { id: '1001', name: 'x' } } };
    });
    expect(await run()).toBe(true);
    expect(received.input).toEqual(exact ? input : expect.objectContaining(input));
    // Registering the field again replaces the successful answer, and `run` then sends the same
    // mutation a second time.
    fake.answer(field, () => {
      throw gqlError('地址不存在', 'BAD_USER_INPUT');
    });
    expect(await run()).toBe(false);
    fake.networkDown();
    expect(await run()).toBe(false);
  });
});

describe('region list', () => {
  it.each([
    {
      name: 'the top level sends no parentID',
      args: { areaLevel: '1', ps: 0, reverse: false, sortBy: 'AREA_PY' as const, isExists: false },
      sent: { areaLevel: '1', ps: 0, reverse: false, sortBy: 'AREA_PY', isExists: false },
    },
    {
      name: 'a lower level names its parent by id',
      args: {
        areaLevel: '2',
        parentID: '440000',
        ps: 0,
        reverse: true,
        sortBy: 'AREA_PY' as const,
        isExists: true,
      },
      sent: { areaLevel: '2', parentID: '440000', ps: 0, reverse: true, sortBy: 'AREA_PY', isExists: true },
    },
  ])('$name', async ({ args, sent }) => {
    let received: unknown;
    // sortBy travels as an enum name without quotes and is read back here as the plain text
    // AREA_PY, which is why `sent` holds a string.
    fake.answer('newWinAdministrativeRegionList', (a) => {
      received = a;
      return list([{ id: '440100', AreaName: '广州市', AreaLevel: '2', AreaCode: '440100' }]);
    });
    const page = await newWinAdministrativeRegionListApi(args);
    expect(received).toEqual(sent);
    // The result may be false, so the guard narrows the type; a false would then fail the match.
    // AreaPy was not in the answer and decodes to an empty text.
    expect(page && page.nodes[0]).toMatchObject({
      id: '440100',
      AreaName: '广州市',
      AreaLevel: '2',
      AreaPy: '',
    });
  });

  it('answers false on failure', async () => {
    fake.networkDown();
    // False, not null as in the address queries, so a caller that tests for null would take a
    // failure for a page.
    expect(await newWinAdministrativeRegionListApi({ areaLevel: '1' })).toBe(false);
  });
});
