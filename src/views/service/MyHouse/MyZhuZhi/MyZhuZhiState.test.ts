/*
 * Covers two states that work on the member's houses: the list of certified houses with its
 * default, and the picker that walks from buildings to rooms. Both run without a view against a
 * fake backend whose answers are set before each test. The first group compares the badge in the
 * list with the member record in the store, since a change of default has to reach both. The
 * second records the arguments of every level request, so the tests can check what was asked as
 * well as which rows and path came out.
 */
import { find, put } from '../../../../platform/container';
import { ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { asMap, type JsonMap } from '../../../../utils/json';
import { clearToasts, toastTexts } from '../../../../kit/toast';
import { gqlError, pageNames, requestsFor, routeFor, settle, withFakeBackend } from '../../../../../test/kit';
import { MyZhuZhiState } from './MyZhuZhiState';
import { XuanZeHouseState, PICKER_FAILED_TEXT } from './XuanZeHouseState';

/**
 * `setting.asset.id` decides which house counts as current, so h1 carries the badge until a test
 * changes the default.
 */
const MEMBER = {
  id: '1001',
  name: '张晓明',
  setting: { enterprise: { id: '1', name: '蓝屿花园' }, asset: { id: 'h1' } },
};
const fake = withFakeBackend({ member: MEMBER });

const house = (id: string) => ({
  id,
  enterprise: { id: '1', name: '蓝屿花园', vorOvuZozeveItemID: '1' },
  vorOvuZozeveHouseFullName: '蓝屿花园1栋',
  vorOvuZozeveHouseID: id,
  assetContent: {
    __typename: 'House',
    id: `c${id}`,
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: id },
  },
});

/**
 * Reads the raw member record in the store, apart from the list, so a moved badge alone cannot
 * make a test pass.
 */
const storedHouse = () => asMap(asMap(find(TokenController).userInfo.setting).asset).id;

function open() {
  const { navigator, route } = routeFor(ROUTES.MyZhuZhi);
  const state = new MyZhuZhiState(navigator, route);
  state.start();
  return state;
}

describe('residences', () => {
  beforeEach(() => {
    fake.answer('assetList', () => [house('h1'), house('h2'), house('h3')]);
  });

  it('shows the houses with the current one marked', async () => {
    const state = open();
    // Checked before anything is awaited: `start()` has to put the list into loading at once.
    expect(state.houses.status).toBe('loading');
    await settle();
    expect(state.houses.status).toBe('ready');
    expect(state.houses.value!.map((h) => h.isTrue)).toEqual([true, false, false]);
  });

  it('a failed load ends in the failure state, not a spinner for good', async () => {
    fake.networkDown(true);
    const state = open();
    await settle();
    expect(state.houses.status).toBe('failed');
  });

  it('makes the second house the default: badge and stored member follow the backend', async () => {
    // Plays the backend's memory: `updateSetting` writes it and `me` reads it. The store can
    // therefore reach h2 only if the member is queried again after the change; a fixed `me` answer
    // would leave it at h1.
    let backendHouse = 'h1';
    fake.answer('updateSetting', (args) => {
      backendHouse = String(asMap(args.input).assetID);
      return {};
    });
    fake.answer('me', () => ({ ...MEMBER, setting: { asset: { id: backendHouse } } }));
    const state = open();
    await settle();
    // The second call comes while the first holds the lock and is dropped, hence a single
    // `updateSetting` request.
    void state.setDefaul('h2');
    void state.setDefaul('h2');
    await settle();
    expect(requestsFor(fake, 'updateSetting')).toBe(1);
    expect(state.houses.value!.map((h) => h.isTrue)).toEqual([false, true, false]);
    expect(storedHouse()).toBe('h2');
  });

  it('a refused default change leaves the badge where the backend has it', async () => {
    fake.answer('updateSetting', () => {
      throw gqlError('房产不存在', 'BAD_USER_INPUT');
    });
    const state = open();
    await settle();
    await state.setDefaul('h3');
    expect(state.houses.value!.map((h) => h.isTrue)).toEqual([true, false, false]);
    // Zero member queries shows that a refusal ends `setDefaul` before both the badge move and the
    // new read of the member.
    expect(requestsFor(fake, 'me')).toBe(0);
  });
});

describe('house picker', () => {
  // Rows by the `parentID` that asks for them, with '0' as the top level. All have the same
  // `sort`, so the names decide the order: 2 comes before 10, which plain text order would
  // reverse, and 1号楼 comes after the bare numbers.
  const level: Record<string, JsonMap[]> = {
    '0': [
      {
        id: 'b10',
        sort: 0,
        assetContent: {
          __typename: 'House',
          id: 'x1',
          houseDiffer: 'BUILDING',
          vorOvuZozeveBuilding: { HouseName: '10' },
        },
      },
      {
        id: 'b2',
        sort: 0,
        assetContent: {
          __typename: 'House',
          id: 'x2',
          houseDiffer: 'BUILDING',
          vorOvuZozeveBuilding: { HouseName: '2' },
        },
      },
      {
        id: 'b1',
        sort: 0,
        assetContent: {
          __typename: 'House',
          id: 'x3',
          houseDiffer: 'BUILDING',
          vorOvuZozeveBuilding: { HouseName: '1号楼' },
        },
      },
    ],
    b2: [
      {
        id: 'r201',
        sort: 0,
        assetContent: {
          __typename: 'House',
          id: 'x4',
          houseDiffer: 'ROOM',
          vorOvuZozeveHouse: { HouseName: '201' },
        },
      },
    ],
  };
  let asked: JsonMap[];
  beforeEach(() => {
    asked = [];
    fake.answer('allAssetList', (args) => {
      asked.push(args);
      // A parent without an entry answers with an empty level, not with an error.
      return level[String(args.parentID)] ?? [];
    });
  });

  function picker() {
    const { navigator } = routeFor(ROUTES.MyZhuZhi);
    const state = new XuanZeHouseState(navigator);
    state.start();
    return { navigator, state };
  }

  it('starts at the top of the project, sorted, and walks into a building', async () => {
    const { state } = picker();
    await settle();
    expect(state.pathText).toBe('蓝屿花园');
    expect(state.nodes.map((n) => n.HouseName)).toEqual(['2', '10', '1号楼']);
    await state.choose(state.nodes[0]);
    expect(state.pathText).toBe('蓝屿花园->2');
    expect(state.nodes.map((n) => n.id)).toEqual(['r201']);
    // Index 0 is the request for the top level made on start, so index 1 is the one caused by
    // choosing building 2.
    expect(asked[1]).toEqual({
      enterpriseID: '1',
      parentID: 'b2',
      sortBy: 'CREATED_AT',
      reverse: true,
      ps: 0,
    });
  });

  it('a room opens the certification form with its id and the sheet stays', async () => {
    const { navigator, state } = picker();
    await settle();
    // The same expression names two different rows: first building b2, then, once its level has
    // replaced the rows, room r201. Choosing a room opens the form instead of a further level.
    await state.choose(state.nodes[0]);
    await state.choose(state.nodes[0]);
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.AddRenZheng.name);
    expect(navigator.routes.at(-1)?.settings.arguments).toBe('r201');
  });

  it('a failing level keeps the rows and the path and says so', async () => {
    const { state } = picker();
    await settle();
    clearToasts();
    // The network drops only after the top level has loaded, so there are rows and a path to keep.
    fake.networkDown(true);
    await state.choose(state.nodes[0]);
    expect(state.nodes.map((n) => n.HouseName)).toEqual(['2', '10', '1号楼']);
    expect(state.pathText).toBe('蓝屿花园');
    expect(toastTexts()).toContain(PICKER_FAILED_TEXT);
    expect(state.level.isBusy).toBe(false);
  });

  it('a tap while a level loads does nothing', async () => {
    const { state } = picker();
    // There is no `settle()` before this, so the top level is still loading and has given no rows;
    // the node is therefore built by hand. Had the tap been taken, a second request for b2 would
    // have been recorded.
    await state.choose({
      id: 'b2',
      sort: 0,
      HouseName: '2',
      enterpriseName: '',
      allName: '',
      houseDiffer: 'BUILDING',
    });
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('without a project asks for the top level with an empty project', async () => {
    // Replaces the registered store with a fresh one, and waits for its own loading to end before
    // storing a member who has no `setting` and thus no project.
    const store = put(new TokenController());
    await store.loaded;
    store.setUserInfo({ id: '1001' });
    const { state } = picker();
    await settle();
    expect(state.pathText).toBe('');
    expect(asked[0].enterpriseID).toBe('');
  });
});
