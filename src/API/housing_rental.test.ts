/*
 * Checks the housekeeping category, house and draft-order operations against a fake backend. A
 * table first takes every listed operation through success, refusal and network loss, with false
 * as the shared failure value. The later tests look at single operations: which arguments they
 * send, which empty ones they leave out, and how nested or missing fields decode. The handler for
 * a field is registered before the call and captures the arguments when they are to be compared.
 */
import { gqlError } from '../../test/fakeBackend';
import { withFakeBackend } from '../../test/kit';
import {
  createHouseDraftOrderApi,
  getHouseInfoApi,
  getHouseInfoListApi,
  getHouseLabelListApi,
  getHouseRentingTypeListApi,
  houseDraftOrderApi,
} from './housing_rental';
import { getHouseKeepingCategoryListApi, getHouseKeepingCategoryListApi2 } from './jiZheng';

const fake = withFakeBackend({ member: {} });

/**
 * An empty page is a valid reply, so the list operations must return something other than false
 * for it.
 */
const page = { nodes: [], pn: 1, ps: 10, total: 0 };
/**
 * Each row pairs an operation with the backend field it asks for and the smallest reply that
 * counts as success. `run` is a function so that the request starts inside the test, after the
 * answer is set.
 */
const cases = [
  {
    name: 'getHouseKeepingCategoryListApi',
    field: 'getHouseKeepingCategoryList',
    run: () => getHouseKeepingCategoryListApi(),
    reply: { nodes: [] },
  },
  {
    name: 'getHouseKeepingCategoryListApi2',
    field: 'getHouseKeepingCategoryList',
    // Uses the same backend field as the row above; the two functions differ in the level and
    // parent they ask for.
    run: () => getHouseKeepingCategoryListApi2('1'),
    reply: { nodes: [] },
  },
  {
    name: 'getHouseInfoListApi',
    field: 'houseInfoList',
    run: () => getHouseInfoListApi({ pn: 1, ps: 10 }),
    reply: page,
  },
  { name: 'getHouseLabelListApi', field: 'houseLabelList', run: () => getHouseLabelListApi(), reply: page },
  {
    name: 'getHouseRentingTypeListApi',
    field: 'houseRentingTypeList',
    run: () => getHouseRentingTypeListApi(),
    reply: page,
  },
  { name: 'getHouseInfoApi', field: 'houseInfo', run: () => getHouseInfoApi('h1'), reply: { id: 'h1' } },
  {
    name: 'createHouseDraftOrderApi',
    field: 'createHouseDraftOrder',
    run: () => createHouseDraftOrderApi({ houseInfoID: 'h1', memberID: 'm1', enterpriseID: '' }),
    reply: { houseDraftOrder: { id: 'd1', createdAt: '' } },
  },
  {
    name: 'houseDraftOrderApi',
    field: 'houseDraftOrder',
    run: () => houseDraftOrderApi('d1'),
    reply: { id: 'd1' },
  },
];

describe('housekeeping and rental operations', () => {
  it.each(cases)(
    '$name answers false on a refusal and on a network failure',
    async ({ field, run, reply }) => {
      fake.answer(field, reply);
      // Success comes first, so an operation that returned false for everything would fail here
      // instead of passing the two checks below.
      expect(await run()).not.toBe(false);
      fake.answer(field, () => {
        throw gqlError('不存在', 'BAD_USER_INPUT');
      });
      expect(await run()).toBe(false);
      // The network goes down last, because nothing in this test brings it back up.
      fake.networkDown();
      expect(await run()).toBe(false);
    },
  );

  it('categories: level and parent as arguments, a missing icon reads an empty src', async () => {
    const seen: unknown[] = [];
    fake.answer('getHouseKeepingCategoryList', (args) => {
      seen.push(args);
      return {
        nodes: [
          { id: '1', parent_id: null, name: '保洁', icon: null },
          { id: '2', name: '清洗', icon: { id: 'i', src: '/a.png' } },
        ],
      };
    });
    const top = await getHouseKeepingCategoryListApi();
    await getHouseKeepingCategoryListApi2('1');
    // The top level is asked for without a parent, while the second function sends level 2
    // together with the parent id it was given.
    expect(seen).toEqual([
      { ps: 0, is_show: true, level: 1 },
      { ps: 0, is_show: true, level: 2, parent_id: '1' },
    ]);
    // A null `parent_id` and a missing one both read as an empty text, and a null icon becomes a
    // record with empty fields, so callers need no null checks.
    expect(top).toEqual([
      { id: '1', parentId: '', name: '保洁', icon: { id: '', src: '' } },
      { id: '2', parentId: '', name: '清洗', icon: { id: 'i', src: '/a.png' } },
    ]);
  });

  // `extra` lists the arguments expected beyond the fixed ones. An empty search text and empty id
  // lists are dropped from the request instead of being sent as empty filters. The second row's
  // quotes, backslash and brackets would break out of a string or list literal if they were not
  // escaped.
  it.each([
    {
      name: 'no words, no filters: none of the optional keys',
      query: { pn: 1, ps: 10, fuzzyQueryString: '', enterpriseID: [], houseLabelIDs: [] },
      extra: {},
    },
    {
      name: 'words and ids go as values, quotes and all',
      query: {
        pn: 2,
        ps: 10,
        fuzzyQueryString: '近"地铁"\\',
        enterpriseID: ['1'],
        houseLabelIDs: ['a"]) { x'],
        houseTypeIDs: ['t1', 't2'],
      },
      extra: {
        fuzzyQueryString: '近"地铁"\\',
        enterpriseID: ['1'],
        houseLabelIDs: ['a"]) { x'],
        houseTypeIDs: ['t1', 't2'],
      },
    },
  ])('house list: $name', async ({ query, extra }) => {
    let seen: unknown;
    fake.answer('houseInfoList', (args) => {
      seen = args;
      return page;
    });
    // The returned page is ignored here; the test is about the arguments alone.
    await getHouseInfoListApi(query);
    // The function adds the published filter and the sort order itself; the caller's query
    // supplies just the page, the words and the ids.
    expect(seen).toEqual({
      isPublished: true,
      pn: query.pn,
      ps: 10,
      reverse: true,
      sortBy: 'CREATED_AT',
      ...extra,
    });
  });

  it('a house and a draft decode their nested records; deposit and numbers as texts', async () => {
    fake.answer('houseInfo', {
      id: 'h1',
      images: [{ id: 'i1', src: '/1.png' }],
      enterprise: {
        id: 'e1',
        name: '蓝屿',
        shopContacts: [{ name: '陈', nickName: '', phone: '1', wechatCodeImage: null }],
      },
      deposit: 2000,
      area: 89.5,
      floor: 12,
      houseType: [{ name: '两室' }],
      houselabel: null,
      createdAt: '2024-05-01T02:03:04Z',
    });
    const house = await getHouseInfoApi('h1');
    // Numbers become texts: 2000 gives '2000' and 89.5 gives '89.5'. The enterprise is flattened,
    // with its id in `enterpriseId` and its contacts moved onto the house. A null label list reads
    // as an empty list, a house type without an id gets an empty one, and a null code image gives
    // an empty `wechatCodeSrc`.
    expect(house).toMatchObject({
      deposit: '2000',
      area: '89.5',
      floor: '12',
      enterpriseId: 'e1',
      houselabel: [],
      houseType: [{ id: '', name: '两室' }],
      shopContacts: [{ name: '陈', nickName: '', phone: '1', wechatCodeSrc: '' }],
    });
    fake.answer('houseInfo', null);
    // A house that doesn't exist reads as false, the same value as a failed request, so the caller
    // can't tell the two apart.
    expect(await getHouseInfoApi('none')).toBe(false);
  });

  it('reserving sends three texts, the empty project included', async () => {
    let seen: unknown;
    fake.answer('createHouseDraftOrder', (args) => {
      seen = args;
      return { clientMutationID: null, houseDraftOrder: null };
    });
    // The mutation succeeded but returned no draft, which gives a record of empty texts and not
    // false. A caller that needs the draft must therefore look at `id` as well as at false.
    expect(await createHouseDraftOrderApi({ houseInfoID: 'h1', memberID: 'm1', enterpriseID: '' })).toEqual({
      id: '',
      createdAt: '',
    });
    // The empty `enterpriseID` stays in the input, unlike the house list, which leaves empty
    // filters out.
    expect(seen).toEqual({ input: { houseInfoID: 'h1', memberID: 'm1', enterpriseID: '' } });
  });
});
