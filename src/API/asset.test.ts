/*
 * Checks the house operations against a faked GraphQL backend: how the current house is chosen,
 * which failed reads clear it, and what the tree, certification and family calls send and return.
 * The tests share two recorders that are reset before each one: `settings` collects the house ids
 * written through `updateSetting`, and `meQueries` counts member refreshes. The `me` answer
 * reports the last written id, so a write followed by a refresh behaves as it would with a backend
 * that remembers. An empty `settings` therefore means the current house was left alone.
 */
import { find } from '../platform/container';
import { TokenController } from '../stores/StoreToken';
import type { JsonMap } from '../utils/json';
import { gqlError, withFakeBackend } from '../../test/kit';
import {
  auditFamilyListApi,
  cancleVaildateFamilyApi,
  createOwnerCertificationApi,
  geTauditRecordListApi,
  getAllAssetListApi,
  getassetApi,
  getAssetApi,
  getAssetListApi,
  getBuildingContactListApi,
  getVisitorLogListApi,
  setValidateFamilyApi,
} from './asset';
import { Enum } from './client';

/**
 * The member starts with h3 as the current house, so a list containing h3 needs no write and a
 * list without it does.
 */
const fake = withFakeBackend({ member: { id: '1001', name: '张晓明', setting: { asset: { id: 'h3' } } } });

/**
 * The item and house ids are numbers here, which lets the tests see them come out as texts after
 * decoding.
 */
const room = (id: string, name = id) => ({
  id,
  enterprise: { id: '1', name: '蓝屿花园', vorOvuZozeveItemID: 20001 },
  vorOvuZozeveHouseFullName: '蓝屿花园1栋',
  vorOvuZozeveHouseID: 300000,
  assetContent: {
    __typename: 'House',
    id: `c${id}`,
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: name },
  },
});

/**
 * Ids in the order they were written; '0' is the value that clears the current house.
 */
let settings: string[];
let meQueries: number;
beforeEach(() => {
  settings = [];
  meQueries = 0;
  fake.answer('updateSetting', (args) => {
    settings.push(String((args.input as JsonMap).assetID));
    return { clientMutationID: null, setting: null };
  });
  fake.answer('me', () => {
    meQueries += 1;
    // The backend now holds the house the app stored last.
    return { id: '1001', name: '张晓明', setting: { asset: { id: settings[settings.length - 1] } } };
  });
});

/**
 * Reads the member record held in the app's store, not the fake's own state, so it shows whether a
 * refresh reached the app.
 */
const currentHouse = () => (find(TokenController).userInfo.setting as JsonMap | undefined)?.asset;

describe('the member’s houses and the current one', () => {
  it('marks the stored current house where it stands and changes nothing', async () => {
    fake.answer('assetList', () => [room('h1'), room('h2'), room('h3')]);
    const list = await getAssetListApi({ memberID: '1001' });
    // h3 is the third record, so only the third flag is true and the list keeps its order.
    expect(list && list.map((h) => h.isTrue)).toEqual([false, false, true]);
    expect(settings).toEqual([]);
    expect(meQueries).toBe(0);
  });

  it('without it, makes the first house current and refreshes the member before returning', async () => {
    fake.answer('assetList', () => [room('h7', '701'), room('h8')]);
    const list = await getAssetListApi({ memberID: '1001' });
    // `assets` joins the full name and the room name with a hyphen, '蓝屿花园1栋' and '701' giving
    // '蓝屿花园1栋-701', while `quYu` comes from `PrecinctName`.
    expect(list && list[0]).toEqual({
      enterprise: { id: '1', name: '蓝屿花园', vorOvuZozeveItemID: '20001' },
      id: 'h7',
      quYu: '一期',
      assets: '蓝屿花园1栋-701',
      vorOvuZozeveItemID: '20001',
      vorOvuZozeveHouseID: '300000',
      isTrue: true,
      rzTrue: true,
    });
    expect(settings).toEqual(['h7']);
    // This would still be h3 if the list were returned before the member refresh had finished.
    expect(currentHouse()).toMatchObject({ id: 'h7' });
  });

  it('an empty list clears the current house; records all of no kind change nothing', async () => {
    fake.answer('assetList', () => []);
    expect(await getAssetListApi({ memberID: '1001' })).toEqual([]);
    expect(settings).toEqual(['0']);
    // Emptied by hand so that the second half sees only its own writes.
    settings = [];
    // The raw list has one record, so it does not take the empty-list path; with a null
    // `houseDiffer` that record yields no choice, and the function returns before any write.
    fake.answer('assetList', () => [
      { id: 'x', assetContent: { __typename: 'House', id: 'cx', houseDiffer: null } },
    ]);
    expect(await getAssetListApi({ memberID: '1001' })).toEqual([]);
    expect(settings).toEqual([]);
  });

  it('passes the caller’s arguments as texts', async () => {
    fake.answer('assetList', (args) => {
      expect(args).toEqual({ memberID: '1001', enterpriseID: '1' });
      // Returning the stored house h3 keeps the current-house step from writing anything.
      return [room('h3')];
    });
    await getAssetListApi({ memberID: '1001', enterpriseID: '1' });
  });
});

describe('a failed read clears the current house only when the backend refused', () => {
  // Each row holds the title, the field to answer and the call to run; all three reads handle a
  // failure through the same `clearHouseIfRefused`.
  const reads: [string, string, () => Promise<unknown>][] = [
    ['getAssetListApi', 'assetList', () => getAssetListApi({ memberID: '1001' })],
    ['getBuildingContactListApi', 'buildingContactList', () => getBuildingContactListApi('h3')],
    [
      'getVisitorLogListApi',
      'VisitorLogList',
      () => getVisitorLogListApi({ pn: 1, ps: 15, hostPhone: '138' }),
    ],
  ];

  it.each(reads)('%s: a backend error clears it', async (_, field, run) => {
    fake.answer(field, () => {
      throw gqlError('房产不存在', 'BAD_USER_INPUT');
    });
    expect(await run()).toBe(false);
    expect(settings).toEqual(['0']);
  });

  it.each(reads)('%s: no network, a server fault or a lost session keep it', async (_, field, run) => {
    // Three failures run in turn against one `settings` array, so the single check at the end
    // covers them all. The network has to be up again before the 502, otherwise that reply would
    // never be reached.
    fake.networkDown(true);
    expect(await run()).toBe(false);
    fake.networkDown(false);
    fake.replyGraphQLOnce({ status: 502, body: 'bad gateway', contentType: 'text/plain' });
    expect(await run()).toBe(false);
    fake.answer(field, () => {
      throw gqlError('未登录', 'UNAUTHENTICATED');
    });
    expect(await run()).toBe(false);
    expect(settings).toEqual([]);
  });
});

describe('house tree and single houses', () => {
  it('asks one level with the arguments as given, an empty project as the empty text', async () => {
    fake.answer('allAssetList', (args) => {
      // The empty project id must arrive as '' and not be dropped from the arguments.
      expect(args).toEqual({ enterpriseID: '', parentID: '0', sortBy: 'CREATED_AT', reverse: true, ps: 0 });
      return [
        {
          id: 'b1',
          sort: 3,
          assetContent: {
            __typename: 'House',
            id: 'cb1',
            houseDiffer: 'BUILDING',
            vorOvuZozeveBuilding: { HouseName: '1栋' },
          },
        },
      ];
    });
    // `Enum` makes `sortBy` print as a bare GraphQL name; a plain string would be printed as a
    // quoted text.
    const level = await getAllAssetListApi({
      enterpriseID: '',
      parentID: '0',
      sortBy: Enum('CREATED_AT'),
      reverse: true,
      ps: 0,
    });
    expect(level && level.map((n) => [n.id, n.sort, n.houseDiffer])).toEqual([['b1', 3, 'BUILDING']]);
  });

  it.each([
    ['getAssetApi', getAssetApi],
    ['getassetApi', getassetApi],
  ])('%s: no house is none, a failure is false', async (_, read) => {
    fake.answer('asset', null);
    // Null means the backend has no such house and false means the read failed, so callers must
    // not treat the two alike.
    expect(await read('')).toBeNull();
    fake.networkDown(true);
    expect(await read('h3')).toBe(false);
  });

  it('getassetApi gives the node as a summary', async () => {
    fake.answer('asset', room('h3', '301'));
    expect(await getassetApi('h3')).toMatchObject({ id: 'h3', allName: '蓝屿花园1栋-301', type: 'ROOM' });
  });
});

describe('certification and family operations', () => {
  // `as const` keeps the literal type 'FAMILY'; widened to string, the object would not fit
  // `CertificationRequest`.
  const REQUEST = {
    memberID: '1001',
    enterpriseID: '1',
    assetID: 'h3',
    certificationType: 'FAMILY' as const,
  };

  it('sends the role as an enum value and reports the backend’s refusal', async () => {
    fake.answer('createOwnerCertification', () => {
      throw gqlError('该房产的认证正在审核中', 'BAD_USER_INPUT');
    });
    expect(await createOwnerCertificationApi(REQUEST)).toEqual({
      success: false,
      error: '该房产的认证正在审核中',
    });
    // An enum reaches a handler as an ordinary text, as `sortBy` does above, so only the printed
    // document can show that FAMILY went out without quotes.
    const sent = fake.graphqlRequests.find((r) => r.fields.includes('createOwnerCertification'));
    expect(sent?.document).toMatch(/certificationType: FAMILY\b/);
    fake.answer('createOwnerCertification', {
      ownerCertification: { id: 'n1', ownerAuditStatus: 'AUDITING' },
    });
    expect(await createOwnerCertificationApi(REQUEST)).toEqual({ success: true });
  });

  it('a creation without an answer carries no error text, only the member’s words for the failure', async () => {
    fake.networkDown(true);
    // `error` is kept for the backend's own text and stays null here; the wording for a lost
    // connection travels separately in `noAnswer`.
    expect(await createOwnerCertificationApi(REQUEST)).toEqual({
      success: false,
      error: null,
      noAnswer: '网络异常',
    });
  });

  it('records always come in pages of 15; a null list is an empty page', async () => {
    fake.answer('auditRecordList', (args) => {
      expect(args).toEqual({ pn: 2, ps: 15 });
      return null;
    });
    // With no `total` in the reply, the count falls back to the number of decoded records, here 0.
    expect(await geTauditRecordListApi(2)).toEqual({ total: 0, data: [] });
    fake.networkDown(true);
    expect(await geTauditRecordListApi(1)).toBeNull();
  });

  it('the family list asks for every request on the house and sends nothing else of the map', async () => {
    fake.answer('auditFamilyList', (args) => {
      // The caller's `ps` 15 and `pn` 3 are ignored: `ps` is fixed at 0 and no page number is
      // sent.
      expect(args).toEqual({ enterpriseID: '1', assetID: 'h3', ps: 0 });
      return { nodes: [], pn: 1, ps: 0, total: 0 };
    });
    expect(await auditFamilyListApi({ enterpriseID: '1', assetID: 'h3', ps: 15, pn: 3 })).toEqual([]);
    fake.networkDown(true);
    expect(await auditFamilyListApi({ enterpriseID: '1', assetID: 'h3' })).toBeNull();
  });

  it('approval passes the backend’s text on; withdrawal answers true or false', async () => {
    fake.answer('validateFamily', (args) => {
      // A refusal must send `isTongGuo` as an explicit false; the entry may not be left out for
      // being falsy.
      expect(args.input).toEqual({ id: 'oc4', isTongGuo: false });
      throw gqlError('1无权限', 'FORBIDDEN');
    });
    expect(await setValidateFamilyApi({ id: 'oc4', isTongGuo: false })).toEqual({
      success: false,
      error: '1无权限',
    });
    fake.answer('cancleVaildateFamily', { ownerCertification: { id: 'oc4' } });
    // Only the success of the mutation decides the answer; the returned certification is not read.
    expect(await cancleVaildateFamilyApi('oc4')).toBe(true);
    fake.networkDown(true);
    expect(await cancleVaildateFamilyApi('oc4')).toBe(false);
  });
});
