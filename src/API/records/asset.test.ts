/*
 * Runs raw house records through the normalisers of `./asset` and compares the flattened results.
 * One fixture per kind feeds tree summaries, single-house choices, certification rows and arrears
 * lines, so a change to the kind table shows up in several groups at once. The groups differ
 * mainly in where the full name comes from: the record, the part object, the asset or the arrears
 * line. The fixtures are only read, so the cases share no changing state and can run in any order.
 */
import {
  seAlltAssetData,
  setAssetApiData,
  setAssetValutaion,
  setAuditFamilyList,
  setTauditRecordLisData,
} from './asset';

/**
 * `HouseFullName` already ends with the house name, so a join that reads it repeats the name, as
 * in "蓝屿花园1栋-1栋". That repetition shows which full name a normaliser used.
 */
const part = (name: string, extra: Record<string, unknown> = {}) => ({
  PrecinctName: '一期',
  HouseName: name,
  HouseFullName: `蓝屿花园${name}`,
  ...extra,
});

// One content per kind, as the backend sends them; the other part objects of a variant are null.
const CONTENTS = {
  ROOM: {
    __typename: 'House',
    id: 'c',
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: part('101'),
    vorOvuZozeveBuilding: null,
  },
  BUILDING: { __typename: 'House', id: 'c', houseDiffer: 'BUILDING', vorOvuZozeveBuilding: part('1栋') },
  UNIT: { __typename: 'House', id: 'c', houseDiffer: 'UNIT', vorOvuZozeveBuildingUnit: part('1单元') },
  GARAGE: { __typename: 'CarParking', id: 'c', carParkingDiffer: 'GARAGE', vorOvuZozeveGarage: part('车库') },
  CAR_AREA: {
    __typename: 'CarParking',
    id: 'c',
    carParkingDiffer: 'CAR_AREA',
    vorOvuZozeveCarArea: part('A区'),
  },
  PARKING_SPACE: {
    __typename: 'CarParking',
    id: 'c',
    carParkingDiffer: 'PARKING_SPACE',
    vorOvuZozeveCarport: part('A-001'),
  },
  GROUP: { __typename: 'OrgGroup', id: 'c', vorOvuZozeveGroup: { PrecinctName: '一期', HouseName: '组团' } },
  PUBLIC: { __typename: 'PublicArea', id: 'c', vorOvuZozevePublicArea: part('会所') },
} as const;

describe('house summaries of the tree', () => {
  // Columns are the fixture key, the expected `houseDiffer` and the part's own name. A group gives
  // the empty text and a public area "qt", because their rows in the kind table match on
  // `__typename` alone.
  it.each([
    ['ROOM', 'ROOM', '101'],
    ['BUILDING', 'BUILDING', '1栋'],
    ['UNIT', 'UNIT', '1单元'],
    ['GARAGE', 'GARAGE', '车库'],
    ['CAR_AREA', 'CAR_AREA', 'A区'],
    ['PARKING_SPACE', 'PARKING_SPACE', 'A-001'],
    ['GROUP', '', '组团'],
    ['PUBLIC', 'qt', '会所'],
  ] as const)('%s reads its own part object and kind text', (key, kind, name) => {
    const [summary] = seAlltAssetData([
      { id: 'a1', sort: null, vorOvuZozeveHouseFullName: '蓝屿花园', assetContent: CONTENTS[key] },
    ]);
    // The null `sort` comes back as 0. `allName` joins the record's full name, not the part's:
    // "蓝屿花园" and "101" give "蓝屿花园-101".
    const expected: Record<string, unknown> = {
      sort: 0,
      id: 'a1',
      HouseName: name,
      enterpriseName: '一期',
      allName: `蓝屿花园-${name}`,
      houseDiffer: kind,
    };
    if (kind === 'ROOM') expected.type = 'ROOM';
    expect(summary).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined, so the key count is what proves that `type`
    // is absent from the other kinds rather than set to undefined.
    expect(Object.keys(summary)).toHaveLength(kind === 'ROOM' ? 7 : 6);
  });

  // VILLA has a known `__typename` but no matching differ, while Shop fails on the type itself;
  // both resolve to null and drop out. The text sort "2" becomes the number 2, and the nodes are
  // not sorted by it: 5 stays ahead of 2.
  it('leaves out nulls, records without content and contents of no kind, keeping the order', () => {
    const list = seAlltAssetData([
      { id: 'x', sort: 5, assetContent: CONTENTS.UNIT },
      null,
      { id: 'no-content' },
      { id: 'odd-differ', assetContent: { __typename: 'House', houseDiffer: 'VILLA' } },
      { id: 'odd-type', assetContent: { __typename: 'Shop' } },
      { id: 'y', sort: '2', assetContent: CONTENTS.ROOM },
    ]);
    expect(list.map((s) => [s.id, s.sort])).toEqual([
      ['x', 5],
      ['y', 2],
    ]);
  });

  // The kind alone decides whether a node is kept. With no part object the node stays, with empty
  // names, and the join of two empty texts is empty, without a stray "-".
  it('a missing part object gives empty names, and a missing full name is left out of the join', () => {
    const [summary] = seAlltAssetData([
      { id: 'a', assetContent: { __typename: 'House', houseDiffer: 'ROOM' } },
    ]);
    expect(summary).toMatchObject({ HouseName: '', enterpriseName: '', allName: '' });
    // The part's `HouseFullName` is present here but is not used as a fallback, so only "101"
    // remains.
    const [noFull] = seAlltAssetData([{ id: 'b', assetContent: CONTENTS.ROOM }]);
    expect(noFull.allName).toBe('101');
  });
});

describe('one house of a single read', () => {
  // The input has an `enterprise`, yet the result carries only its item ID, since a single-house
  // read decodes without the project.
  it('is a choice without project, not current, numbers as text', () => {
    expect(
      setAssetApiData({
        id: '101',
        vorOvuZozeveHouseID: 300101,
        enterprise: { id: '1', vorOvuZozeveItemID: 20001 },
        vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元',
        assetContent: CONTENTS.ROOM,
      }),
    ).toEqual({
      id: '101',
      quYu: '一期',
      assets: '蓝屿花园1栋1单元-101',
      vorOvuZozeveItemID: '20001',
      vorOvuZozeveHouseID: '300101',
      isTrue: false,
      rzTrue: true,
    });
  });

  it.each([null, {}, { id: '1', assetContent: { __typename: 'Shop' } }])('is none for %j', (record) => {
    expect(setAssetApiData(record)).toBeNull();
  });
});

describe('certification rows', () => {
  // Family rows join the part's own `HouseFullName` with its `HouseName`. The group fixture has no
  // full name, so its row is just "组团".
  it('family rows take the names from the part object of any kind', () => {
    const rows = setAuditFamilyList(
      (['BUILDING', 'UNIT', 'GARAGE', 'CAR_AREA', 'PARKING_SPACE', 'GROUP'] as const).map((key, i) => ({
        id: `r${i}`,
        member: { id: 'm', name: '李华', phone: '139' },
        certificationType: 'FAMILY',
        ownerAuditStatus: 'AUDITING',
        createdAt: '2024-04-02 11:20:00',
        asset: { id: 'a', assetContent: CONTENTS[key] },
      })),
    );
    expect(rows.map((r) => r.assets)).toEqual([
      '蓝屿花园1栋-1栋',
      '蓝屿花园1单元-1单元',
      '蓝屿花园车库-车库',
      '蓝屿花园A区-A区',
      '蓝屿花园A-001-A-001',
      '组团',
    ]);
    expect(rows[0]).toEqual({
      id: 'r0',
      quYu: '一期',
      assets: '蓝屿花园1栋-1栋',
      createdAt: '2024-04-02 11:20:00',
      ownerAuditStatus: 'AUDITING',
      member: { id: 'm', name: '李华', phone: '139' },
      certificationType: 'FAMILY',
      isTrue: false,
      rzTrue: true,
    });
  });

  // Here `rzTrue` holds the status text, whereas family rows hold the constant true. The full name
  // is read from the asset, and a request whose asset is null has no kind, so it gives no row.
  it('record rows carry the review state as rzTrue and the house’s own full name', () => {
    expect(
      setTauditRecordLisData([
        {
          id: 'oc1',
          ownerAuditStatus: 'FAILD',
          asset: { id: 'a', vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元', assetContent: CONTENTS.ROOM },
        },
        { id: 'gone', ownerAuditStatus: 'SUCCESS', asset: null },
      ]),
    ).toEqual([
      {
        id: 'oc1',
        assetID: 'a',
        quYu: '一期',
        assets: '蓝屿花园1栋1单元-101',
        isTrue: true,
        rzTrue: 'FAILD',
      },
    ]);
  });
});

describe('arrears lines', () => {
  // The full name sits on the line, beside the asset. The third line has no content and is
  // dropped, while `totalPrice` stays "300.00" because it is passed through, not summed from the
  // lines. The numeric price 200 comes out as text.
  it('flatten every kind, a group and a public area included, with the line’s own full name', () => {
    const reply = setAssetValutaion({
      totalPrice: '300.00',
      assetValuationData: [
        {
          vorOvuZozeveHouseFullName: '组团全称',
          asset: { id: 'g', assetContent: CONTENTS.GROUP },
          allPrice: '100',
        },
        {
          vorOvuZozeveHouseFullName: '会所全称',
          asset: { id: 'p', assetContent: CONTENTS.PUBLIC },
          allPrice: 200,
        },
        { asset: { id: 'x' }, allPrice: '1' },
      ],
    });
    expect(reply).toEqual({
      totalPrice: '300.00',
      assetValuationData: [
        {
          asset: {
            id: 'g',
            HouseName: '组团',
            enterpriseName: '一期',
            allName: '组团全称-组团',
            houseDiffer: '',
          },
          allPrice: '100',
        },
        {
          asset: {
            id: 'p',
            HouseName: '会所',
            enterpriseName: '一期',
            allName: '会所全称-会所',
            houseDiffer: 'qt',
          },
          allPrice: '200',
        },
      ],
    });
  });
});
