import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newWinAdministrativeRegionListApi, type RegionListArguments } from '../../../API/AddressApi';
import { getEnterpriseListApi } from '../../../API/enterprise';
import { decodeRegion, type Region } from '../../../API/records/address';
import type { ProjectSummary } from '../../../API/records/enterprise';
import { EnterpriseCardState, XuanZeDiQuState } from './pickerStates';

vi.mock('../../../API/AddressApi', () => ({ newWinAdministrativeRegionListApi: vi.fn() }));
vi.mock('../../../API/enterprise', () => ({ getEnterpriseListApi: vi.fn() }));

const regionApi = vi.mocked(newWinAdministrativeRegionListApi);
const projectApi = vi.mocked(getEnterpriseListApi);

const r = (id: string, AreaName: string, AreaLevel: string, parent: string) =>
  decodeRegion({ id, AreaCode: id, AreaName, AreaLevel, ParentAreaCode: parent });
const TREE: Region[] = [
  r('44', '广东省', '1', ''),
  r('82', '澳门', '1', ''),
  r('4401', '广州市', '2', '44'),
  r('4419', '东莞市', '2', '44'),
  r('440106', '天河区', '3', '4401'),
  r('440103', '荔湾区', '3', '4401'),
];
const levelOf = (args: RegionListArguments) =>
  TREE.filter((x) => x.AreaLevel === args.areaLevel && x.ParentAreaCode === (args.parentID ?? ''));
const page = (nodes: Region[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });
const byName = (name: string) => TREE.find((x) => x.AreaName === name)!;

let finished: Region[][];
let closed: number;
function sheet(): XuanZeDiQuState {
  return new XuanZeDiQuState(
    (path) => finished.push(path),
    () => (closed += 1),
  );
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The sheet as it opens: the provinces asked for and answered. */
async function opened(): Promise<XuanZeDiQuState> {
  const state = sheet();
  state.start();
  await flush();
  return state;
}

beforeEach(() => {
  finished = [];
  closed = 0;
  regionApi.mockReset().mockImplementation((args) => Promise.resolve(page(levelOf(args))));
  projectApi.mockReset();
});

describe('region sheet', () => {
  it.each([
    ['province, city and district: four loads, three entries', ['广东省', '广州市', '天河区'], 4],
    ['a city without districts: province and city', ['广东省', '东莞市'], 3],
    ['a province without cities: the province alone', ['澳门'], 2],
  ])('%s', async (_, taps, loads) => {
    const state = await opened();
    for (const name of taps) await state.choose(byName(name));
    expect(regionApi).toHaveBeenCalledTimes(loads);
    expect(finished.map((p) => p.map((x) => x.AreaName))).toEqual([taps]);
    expect(closed).toBe(1);
    expect(state.steps.map((s) => s.title)).toEqual(taps);
  });

  it('asks level by level, the top level without parent, sorted by pinyin, all records', async () => {
    const state = await opened();
    await state.choose(byName('广东省'));
    expect(regionApi.mock.calls.map((c) => c[0])).toEqual([
      { areaLevel: '1', parentID: undefined, ps: 0, reverse: false, sortBy: 'AREA_PY', isExists: false },
      { areaLevel: '2', parentID: '44', ps: 0, reverse: false, sortBy: 'AREA_PY', isExists: false },
    ]);
    expect(state.list.map((x) => x.AreaName)).toEqual(['广州市', '东莞市']);
  });

  it('quick taps on one level while the next loads leave one region per level', async () => {
    const state = await opened();
    await state.choose(byName('广东省'));
    const first = state.choose(byName('广州市'));
    void state.choose(byName('东莞市'));
    void state.choose(byName('广州市'));
    await first;
    await state.choose(byName('荔湾区'));
    expect(finished.map((p) => p.map((x) => x.AreaName))).toEqual([['广东省', '广州市', '荔湾区']]);
  });

  it('a level that fails to load keeps the sheet as it was and takes the tap back', async () => {
    const state = await opened();
    regionApi.mockResolvedValueOnce(false);
    await state.choose(byName('广东省'));
    expect(state.pccList).toEqual([]);
    expect(state.steps).toEqual([]);
    expect(state.list.map((x) => x.AreaName)).toEqual(['广东省', '澳门']);
    await state.choose(byName('广东省'));
    expect(state.pccList.map((x) => x.AreaName)).toEqual(['广东省']);
    expect(finished).toEqual([]);
  });

  it('a failed first level leaves it empty and unfinished; records of another level are not taken', async () => {
    regionApi.mockResolvedValueOnce(false);
    const state = await opened();
    expect(state.list).toEqual([]);
    await state.choose(r('9', '街道', '4', ''));
    expect(state.pccList).toEqual([]);
    expect(finished).toEqual([]);
  });

  it('closed while a level loads: the late reply finishes nothing', async () => {
    const state = await opened();
    let answer: (v: ReturnType<typeof page>) => void = () => {};
    regionApi.mockReturnValueOnce(new Promise((res) => (answer = res)));
    void state.choose(byName('澳门'));
    state.dispose();
    answer(page([]));
    await flush();
    expect(finished).toEqual([]);
    expect(closed).toBe(0);
  });
});

describe('project sheet', () => {
  const projects = (...nodes: ProjectSummary[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });
  const p = (id: string, name: string): ProjectSummary => ({
    id,
    name,
    city: { id: '4401', name: '广州市' },
  });
  it.each([
    ["the city's projects, in reply order", projects(p('2', 'B'), p('1', 'A')), ['B', 'A']],
    ['none in the city', projects(), []],
    ['a failed load', false as const, []],
  ])('%s', async (_, reply, names) => {
    projectApi.mockResolvedValue(reply);
    const state = new EnterpriseCardState('4401');
    state.start();
    await flush();
    expect(projectApi.mock.calls[0][0]).toMatchObject({ cityID: '4401', ps: 0 });
    expect(String(projectApi.mock.calls[0][0].onlineStatus)).toBe('PENDING_ACTIVATION');
    expect(state.list.map((p) => p.name)).toEqual(names);
  });
});
