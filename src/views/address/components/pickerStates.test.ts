/*
 * Drives the two sheet states without drawing them: a tap is a call to choose, and what the state
 * hands out is gathered in lists and a counter. The region sheet walks a small tree that the fake
 * backend answers from by level and parent, unless a queued reply takes the turn. A state has to
 * be started and settled before its first list is there, which opened does for the region sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeRegion, type Region } from '../../../API/records/address';
import { gqlError, settle, withFakeBackend } from '../../../../test/kit';
import { EnterpriseCardState, XuanZeDiQuState } from './pickerStates';

const fake = withFakeBackend({ member: { id: '1001' } });

const raw = (id: string, AreaName: string, AreaLevel: string, parent: string) => ({
  id,
  AreaCode: id,
  AreaName,
  AreaLevel,
  ParentAreaCode: parent,
});
/**
 * Holds one case for each path length: 广州市 has districts, 东莞市 has none, and 澳门 has no cities.
 */
const RAW_TREE = [
  raw('44', '广东省', '1', ''),
  raw('82', '澳门', '1', ''),
  raw('4401', '广州市', '2', '44'),
  raw('4419', '东莞市', '2', '44'),
  raw('440106', '天河区', '3', '4401'),
  raw('440103', '荔湾区', '3', '4401'),
];
const r = (...args: Parameters<typeof raw>) => decodeRegion(raw(...args));
const TREE: Region[] = RAW_TREE.map((x) => decodeRegion(x));
/**
 * A request without parentID counts as parent "", which the provinces carry. Level 2 under 44
 * gives 广州市 and 东莞市; level 3 under 440106 gives nothing, because districts hang under a city.
 */
const levelOf = (args: Record<string, unknown>) =>
  RAW_TREE.filter((x) => x.AreaLevel === args.areaLevel && x.ParentAreaCode === (args.parentID ?? ''));
const page = (nodes: unknown[]) => ({ nodes, pn: 1, ps: 0, total: nodes.length });
const byName = (name: string) => TREE.find((x) => x.AreaName === name)!;

// The region levels asked for; a queued reply answers the next one instead of the tree.
let regionAsks: Record<string, unknown>[];
let regionReplies: (() => unknown)[];
/**
 * Throws when it is called as a reply, not when it is queued, so the error arises within the
 * request it answers.
 */
const failed = () => {
  throw gqlError('系统繁忙');
};

/**
 * Keeps every path handed over, so a sheet that finished twice would show up as a second entry.
 */
let finished: Region[][];
let closed: number;
function sheet(): XuanZeDiQuState {
  return new XuanZeDiQuState(
    (path) => finished.push(path),
    () => (closed += 1),
  );
}

/** The sheet as it opens: the provinces asked for and answered. */
async function opened(): Promise<XuanZeDiQuState> {
  const state = sheet();
  state.start();
  await settle();
  return state;
}

// The callbacks and the fake's answer read these variables when they run, so fresh arrays here are
// enough to keep one test's requests out of the next.
beforeEach(() => {
  finished = [];
  closed = 0;
  regionAsks = [];
  regionReplies = [];
  fake.answer('newWinAdministrativeRegionList', (args) => {
    regionAsks.push(args);
    const reply = regionReplies.shift();
    return reply ? reply() : page(levelOf(args));
  });
});

describe('region sheet', () => {
  // Loads are one more than taps: the provinces on opening, then one request per tap. After 天河区
  // the fourth request asks for level 3 under 440106, gets an empty page and so finishes the path.
  it.each([
    ['province, city and district: four loads, three entries', ['广东省', '广州市', '天河区'], 4],
    ['a city without districts: province and city', ['广东省', '东莞市'], 3],
    ['a province without cities: the province alone', ['澳门'], 2],
  ])('%s', async (_, taps, loads) => {
    const state = await opened();
    for (const name of taps) await state.choose(byName(name));
    expect(regionAsks).toHaveLength(loads);
    expect(finished.map((p) => p.map((x) => x.AreaName))).toEqual([taps]);
    expect(closed).toBe(1);
    expect(state.steps.map((s) => s.title)).toEqual(taps);
  });

  it('asks level by level, the top level without parent, sorted by pinyin, all records', async () => {
    const state = await opened();
    await state.choose(byName('广东省'));
    // toEqual takes an undefined key as absent, so the first entry matches whether parentID is
    // left out or undefined.
    expect(regionAsks).toEqual([
      { areaLevel: '1', ps: 0, reverse: false, sortBy: 'AREA_PY', isExists: false },
      { areaLevel: '2', parentID: '44', ps: 0, reverse: false, sortBy: 'AREA_PY', isExists: false },
    ]);
    expect(state.list.map((x) => x.AreaName)).toEqual(['广州市', '东莞市']);
  });

  it('quick taps on one level while the next loads leave one region per level', async () => {
    const state = await opened();
    await state.choose(byName('广东省'));
    const first = state.choose(byName('广州市'));
    // Not awaited, so this tap and the next fall into the load of the districts of 广州市; choose
    // returns at once while loading is true, and neither reaches the path.
    void state.choose(byName('东莞市'));
    void state.choose(byName('广州市'));
    await first;
    await state.choose(byName('荔湾区'));
    expect(finished.map((p) => p.map((x) => x.AreaName))).toEqual([['广东省', '广州市', '荔湾区']]);
  });

  it('a level that fails to load keeps the sheet as it was and takes the tap back', async () => {
    const state = await opened();
    // Queued after opening, so it hits the request for the cities and not the one for the
    // provinces.
    regionReplies.push(failed);
    await state.choose(byName('广东省'));
    expect(state.pccList).toEqual([]);
    expect(state.steps).toEqual([]);
    expect(state.list.map((x) => x.AreaName)).toEqual(['广东省', '澳门']);
    await state.choose(byName('广东省'));
    expect(state.pccList.map((x) => x.AreaName)).toEqual(['广东省']);
    expect(finished).toEqual([]);
  });

  it('a failed first level leaves it empty and unfinished; records of another level are not taken', async () => {
    regionReplies.push(failed);
    const state = await opened();
    expect(state.list).toEqual([]);
    await state.choose(r('9', '街道', '4', ''));
    expect(state.pccList).toEqual([]);
    expect(finished).toEqual([]);
  });

  it('closed while a level loads: the late reply finishes nothing', async () => {
    const state = await opened();
    let answer: () => void = () => {};
    // Holds the reply back: its resolver is kept in answer, to be called once the sheet is gone.
    regionReplies.push(() => new Promise((res) => (answer = () => res(page([])))));
    void state.choose(byName('澳门'));
    // answer is replaced only when the second request arrives; called earlier, it would still be
    // the empty function and the reply would never come.
    await vi.waitFor(() => expect(regionAsks).toHaveLength(2));
    state.dispose();
    answer();
    await settle();
    expect(finished).toEqual([]);
    expect(closed).toBe(0);
  });
});

describe('project sheet', () => {
  // Returns a function, as failed is one, so the table can hold good and failing replies side by
  // side.
  const projects =
    (...nodes: unknown[]) =>
    () => ({ nodes, pn: 1, ps: 0, total: nodes.length });
  const p = (id: string, name: string) => ({ id, name, city: { id: '4401', AreaName: '广州市' } });
  it.each([
    ["the city's projects, in reply order", projects(p('2', 'B'), p('1', 'A')), ['B', 'A']],
    ['none in the city', projects(), []],
    ['a failed load', failed, []],
  ])('%s', async (_, reply, names) => {
    const asked: Record<string, unknown>[] = [];
    fake.answer('enterpriseList', (args) => {
      asked.push(args);
      return reply();
    });
    const state = new EnterpriseCardState('4401');
    state.start();
    await settle();
    expect(asked).toEqual([{ cityID: '4401', onlineStatus: 'PENDING_ACTIVATION', ps: 0 }]);
    expect(state.list.map((p) => p.name)).toEqual(names);
  });
});
