/*
 * Drives the two state classes behind the project switch directly, without rendering a page. Tests
 * of the project list start from openSwitch, which lays out the route stack that closing both
 * screens depends on. The fake backend remembers the last project stored, so a member read after a
 * switch reports the new id, and beforeEach resets that memory and the recorded filters.
 * Confirmation dialogs are answered by popping the root navigator.
 */
import { find } from '../../../../platform/container';
import { rootNavigator } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { isLoadingShown } from '../../../../kit/loading';
import { asMap, type JsonMap } from '../../../../utils/json';
import { pageNames, requestsFor, routeFor, settle, withFakeBackend } from '../../../../../test/kit';
import { QieHuanXiaoQuState } from './QieHuanXiaoQuState';
import { XuanZeFangChanState } from './XuanZeFangChanState';

const fake = withFakeBackend({
  member: { id: '1001', setting: { enterprise: { id: '1', name: '蓝屿花园' } } },
});

const PROJECTS = [
  { id: '1', name: '蓝屿花园', city: { id: '440100', AreaName: '广州市' } },
  { id: '5', name: '云山雅居', city: { id: '440100', AreaName: '广州市' } },
];

let filters: JsonMap[];
let backendProject: string;
beforeEach(() => {
  filters = [];
  backendProject = '1';
  fake.answer('enterpriseList', (args) => {
    filters.push(args);
    // A request without a name becomes an empty text, which every project name includes, so the
    // whole list comes back.
    const name = typeof args.name === 'string' ? args.name : '';
    const nodes = PROJECTS.filter((p) => p.name.includes(name));
    return { nodes, pn: 1, ps: 0, total: nodes.length };
  });
  fake.answer('updateSetting', (args) => {
    backendProject = String(asMap(args.input).enterpriseID);
    return {};
  });
  fake.answer('me', () => ({
    id: '1001',
    setting: { enterprise: { id: backendProject, name: '云山雅居' } },
  }));
});

/** The opener, the city list and the project screen of a city. */
function openSwitch() {
  const { navigator } = routeFor(ROUTES.MyHouse);
  // This promise settles when the city list closes, so keeping it lets a test check the result
  // passed to the opener.
  const cities = navigator.open(ROUTES.QieHuanXiaoQu);
  void navigator.open(ROUTES.XuanZeFangChan, '440100');
  // The last route is the project screen just opened. The state has to get this very object,
  // because it looks it up in the stack to find the city list underneath.
  const state = new XuanZeFangChanState(navigator, navigator.routes.at(-1)!);
  state.start();
  return { navigator, state, cities };
}

describe('projects of a city', () => {
  it('lists the city’s selectable projects; a name is sent only when typed', async () => {
    const { state } = openSwitch();
    await settle();
    expect(state.nodes.map((p) => [p.id, p.id === state.currentProjectId])).toEqual([
      ['1', true],
      ['5', false],
    ]);
    state.setSearchText('无此项目');
    await state.getEnterpriseList();
    expect(state.nodes).toEqual([]);
    state.setSearchText('');
    await state.getEnterpriseList();
    expect(state.nodes).toHaveLength(2);
    expect(filters[0]).toEqual({ ps: 0, cityID: '440100', onlineStatus: 'PENDING_ACTIVATION' });
    // Three requests in order: the one on start, the search, and the one after the text was
    // cleared. The cleared text must leave the name out rather than send it empty.
    expect(filters.map((f) => f.name)).toEqual([undefined, '无此项目', undefined]);
  });

  it('"确定" switches under the loading dialog, once, then closes both screens with "agai"', async () => {
    const { navigator, state, cities } = openSwitch();
    await settle();
    const asked = state.choose(state.nodes[1]);
    // Comes while the first call still waits for its dialog, so the lock has to swallow it; the
    // single updateSetting request below proves that.
    void state.choose(state.nodes[1]);
    await settle();
    let loadingWhileSwitching = false;
    // Replaces the usual answer to note whether the loading dialog is up at the moment the request
    // arrives. It still stores the id, or the member read that follows would report project 1 and
    // the last check would fail.
    fake.answer('updateSetting', (args) => {
      loadingWhileSwitching = isLoadingShown();
      backendProject = String(asMap(args.input).enterpriseID);
      return {};
    });
    // Confirms the dialog. The promise awaited next ends only after the setting is stored, the
    // member is read again and the screens are closed.
    rootNavigator().pop(true);
    await asked;
    expect(loadingWhileSwitching).toBe(true);
    expect(requestsFor(fake, 'updateSetting')).toBe(1);
    expect(isLoadingShown()).toBe(false);
    expect(pageNames(navigator)).toEqual(['/', ROUTES.MyHouse.name]);
    expect(await cities).toBe(AGAIN);
    expect(asMap(asMap(find(TokenController).userInfo.setting).enterprise).id).toBe('5');
  });

  it('"取消" leaves both screens open and nothing stored', async () => {
    const { navigator, state } = openSwitch();
    await settle();
    const asked = state.choose(state.nodes[1]);
    await settle();
    // A refusal ends choose before onClick, so nothing is sent and no route is closed.
    rootNavigator().pop(false);
    await asked;
    expect(requestsFor(fake, 'updateSetting')).toBe(0);
    expect(pageNames(navigator).slice(-2)).toEqual([ROUTES.QieHuanXiaoQu.name, ROUTES.XuanZeFangChan.name]);
  });

  it('a failed load keeps the projects shown', async () => {
    const { state } = openSwitch();
    await settle();
    fake.networkDown(true);
    await state.getEnterpriseList();
    // The first load has already brought two projects, so the failure counts as a failed reload
    // and the list keeps its value.
    expect(state.projects.reloadFailed).toBe(true);
    expect(state.nodes).toHaveLength(2);
  });
});

describe('cities', () => {
  it('groups the cities by initial and opens a city’s projects', async () => {
    fake.answer('newWinAdministrativeRegionList', (args) => {
      // Checked inside the answer, so it tests the arguments as they reach the backend.
      expect(args).toEqual({ areaLevel: '2', ps: 0, reverse: true, sortBy: 'AREA_PY', isExists: true });
      return {
        nodes: [
          { id: '440300', AreaName: '深圳市' },
          { id: '440100', AreaName: '广州市' },
          { id: '441900', AreaName: '东莞市' },
        ],
        pn: 1,
        ps: 0,
        total: 3,
      };
    });
    const { navigator } = routeFor(ROUTES.QieHuanXiaoQu);
    const state = new QieHuanXiaoQuState(navigator);
    state.start();
    await settle();
    // The reply lists 深圳, 广州, 东莞, yet the groups must come out as D, G, S: the order follows the
    // pinyin initials and not the reply.
    expect(state.groups.value!.map((g) => [g.name, g.children.map((c) => c.name)])).toEqual([
      ['D', ['东莞市']],
      ['G', ['广州市']],
      ['S', ['深圳市']],
    ]);
    // Group 1 is G, whose only city has the id 440100, the argument expected on the new route.
    state.openCity(state.groups.value![1].children[0]);
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: ROUTES.XuanZeFangChan.name,
      arguments: '440100',
    });
  });
});
