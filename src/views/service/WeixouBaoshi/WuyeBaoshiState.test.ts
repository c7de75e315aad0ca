/*
 * Drives the state of the repair and praise forms without drawing a page, and compares what
 * reaches the backend, the toasts and the open screens. A test first calls desk, which scripts the
 * backend and records uploads and filings, then open, which starts a form and lets its house load.
 * That order matters, since the load already needs an answer. A test that wants another reply sets
 * it after desk, replacing the one from there.
 */
import { describe, expect, it } from 'vitest';
import {
  fakePicker,
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../test/kit';
import { toastTexts } from '../../../kit/toast';
import { AGAIN, ROUTES } from '../../../router/routes';
import { WuyeBaoshiState } from './WuyeBaoshiState';
import { signInMember } from '../../../../test/kit';

/**
 * The asset id names the current house, the one that HOUSE answers for, so a form opens with its
 * house filled in.
 */
const HOUSED = { ...MEMBER, setting: { enterprise: { id: '1' }, asset: { id: '101' } } };
const fake = withFakeBackend({ member: HOUSED });

const HOUSE = {
  id: '101',
  enterprise: { id: '1', vorOvuZozeveItemID: 20001 },
  vorOvuZozeveHouseFullName: '蓝屿花园1栋',
  vorOvuZozeveHouseID: 300101,
  assetContent: {
    __typename: 'House',
    id: 'c1',
    houseDiffer: 'ROOM',
    vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: '101' },
  },
};
/**
 * The type is JPEG whatever the name says, so a refusal of "c.png" can come only from its name.
 */
const jpg = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/**
 * The first `refuse` filings fail and later ones succeed. The returned arrays are live: they go on
 * filling while the test runs.
 */
function desk(options: { refuse?: number } = {}) {
  let refusals = options.refuse ?? 0;
  const uploads: string[][] = [];
  const filed: Record<string, unknown>[] = [];
  fake.answer('asset', HOUSE);
  // The names are pushed before the ids are built, so the first request already counts as 1: its
  // files are "1-0" and "1-1" in group "g1", and the next request starts at "2-0" in "g2". An id
  // thus tells which upload it came from.
  fake.answer('updateFilesStandardForNewSee', (_args, req) => {
    const names = Object.values(req.files).map((f) => f.name);
    uploads.push(names);
    return {
      resultCode: '200',
      resultMsg: '',
      resultData: names.map((n, i) => ({
        fileId: `${uploads.length}-${i}`,
        groupId: `g${uploads.length}`,
        fileFullPath: `http://x/${n}`,
      })),
    };
  });
  // The input is recorded before the refusal is decided, so refused filings appear in the list
  // too. The counter is compared before it drops: with 2, the first two calls fail and the third
  // passes.
  fake.answer('createGongDan', (args) => {
    filed.push((args as { input: Record<string, unknown> }).input);
    if (refusals-- > 0) return { resultCode: '500', resultMsg: '失败', resultData: null };
    return { resultCode: '200', resultMsg: '', resultData: { serviceNo: 'BS1', id: '1' } };
  });
  return { uploads, filed };
}

/**
 * Route and variant have to match, as the state receives both. The result settles once the form is
 * closed with a value.
 */
async function open(variant: 'repair' | 'praise' = 'repair') {
  const ref = variant === 'repair' ? ROUTES.WuyeBaoshi : ROUTES.BiaoyangWuye;
  const { navigator, route, result } = routeFor(ref);
  const state = new WuyeBaoshiState(navigator, route, variant);
  state.start();
  await settle();
  return { state, navigator, result };
}

describe('work-order forms', () => {
  it('files the current house with the form’s defaults; a double tap files once and closes with agai', async () => {
    const { filed, uploads } = desk();
    const { state, result } = await open();
    expect(state.house.text).toBe('一期-蓝屿花园1栋-101');
    // Neither call is awaited, so the second comes while the first is still under way.
    void state.createwybs();
    void state.createwybs();
    await settle();
    // Without photos no upload is requested at all, not even an empty one.
    expect(uploads).toEqual([]);
    // Empty content is accepted here, unlike in the evaluation of an order. The visit time is the
    // untouched default 0, and the address repeats the house text.
    expect(filed).toEqual([
      {
        styleId: 1,
        areaId: 2,
        addType: 5,
        serviceSourceid: 21,
        precinctId: '20001',
        houseId: '300101',
        appointInterval: 0,
        content: '',
        contactName: '林晓',
        contactPhone: '13800138000',
        address: '一期-蓝屿花园1栋-101',
      },
    ]);
    expect(await result).toBe(AGAIN);
    expect(toastTexts()).toContain('提交成功！');
  });

  // Without a tap a praise form sends style 4; choosing "2" turns it into 2. Its interval is 1
  // although no time was set, while a repair sends the chosen 5.
  it.each([
    ['repair', ['1', '2'], 5, { styleId: 1, areaId: 2, appointInterval: 5 }],
    ['praise', [], 0, { styleId: 4, areaId: 3, appointInterval: 1 }],
    ['praise', ['2'], 0, { styleId: 2, areaId: 3, appointInterval: 1 }],
  ] as const)('%s after choosing %j sends %j', async (variant, taps, time, sent) => {
    const { filed } = desk();
    const { state } = await open(variant);
    for (const t of taps) state.choose(t);
    if (variant === 'repair') state.setAppointInterval(time);
    await state.createwybs();
    await settle();
    // Compares only the listed keys; the previous case covers the full input.
    expect(filed[0]).toMatchObject(sent);
  });

  it('sends exactly the photos shown after a refusal: a fresh group when one was removed, none when all were', async () => {
    // Two refusals keep the form open for two more attempts, each with fewer photos.
    const { filed, uploads } = desk({ refuse: 2 });
    // Three photos are picked but the PNG is turned away, so two remain for the first filing.
    fakePicker(jpg('a.jpg'), jpg('b.jpg'), jpg('c.png'));
    const { state } = await open();
    await state.photos.add('gallery');
    await state.photos.add('camera');
    await state.photos.add('gallery');
    expect(toastTexts()).toContain('不支持上传PNG格式的图片');
    await state.createwybs();
    // Removing a photo makes the earlier group unfit, since it still holds the removed file. The
    // remaining one has to be uploaded again into a new group.
    state.photos.grid.remove(0);
    await state.createwybs();
    state.photos.grid.remove(0);
    await state.createwybs();
    await settle();
    // Names carry their position in the upload: "b.jpg" goes up as "1b.jpg" and, once alone, as
    // "0b.jpg". The third filing has no photos and adds no upload.
    expect(uploads).toEqual([['0a.jpg', '1b.jpg'], ['0b.jpg']]);
    expect(filed.map((f) => [f.fileGroupID, f.fileList])).toEqual([
      [
        'g1',
        [
          { fileId: '1-0', url: 'http://x/0a.jpg' },
          { fileId: '1-1', url: 'http://x/1b.jpg' },
        ],
      ],
      ['g2', [{ fileId: '2-0', url: 'http://x/0b.jpg' }]],
      [undefined, undefined],
    ]);
    expect(toastTexts().filter((t) => t === '失败')).toHaveLength(2);
  });

  it('without a house or a name nothing is filed; the name screen opens', async () => {
    const { filed } = desk();
    // Replaces the house answer from desk, so the form opens with the placeholder and no house to
    // file.
    fake.answer('asset', () => {
      throw gqlError('无');
    });
    const { state } = await open();
    expect(state.house.text).toBe('选择房产');
    await state.createwybs();
    expect(toastTexts()).toContain('请先选择对应房产!');
    // With the house back, only the blank name can stop the second form. The member is signed in
    // anew before it is opened.
    fake.answer('asset', HOUSE);
    await signInMember({ ...HOUSED, name: '' });
    const second = await open();
    void second.state.createwybs();
    await settle();
    expect(toastTexts()).toContain('请先填写真实姓名!');
    expect(stackNames(second.navigator).at(-1)).toBe(ROUTES.SetName.name);
    // Covers both attempts, as the two forms share one record of filings.
    expect(filed).toEqual([]);
  });

  it.each([
    [
      'a failure with the marker',
      () => {
        throw gqlError('上游：错误信息：房屋不存在');
      },
      '房屋不存在',
    ],
    [
      'a failure without it',
      () => {
        throw gqlError('boom');
      },
      '系统繁忙，请稍后再试！',
    ],
    ['a reply without its envelope', () => null, '网络异常，请稍后再试！'],
  ])('%s is told as %j and keeps the form', async (_, answer, text) => {
    desk();
    // Has to follow desk, which sets its own answer for the same request.
    fake.answer('createGongDan', answer);
    const { state, navigator } = await open();
    // The input holds a quote, a backslash and a line break; all three are filtered out, leaving
    // "漏水了".
    state.setContent('漏"水\\了\n');
    await state.createwybs();
    await settle();
    expect(toastTexts()).toContain(text);
    expect(state.content).toBe('漏水了');
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.WuyeBaoshi.name);
    // A failure is told once and not retried by itself; the form stays on top for the member to
    // try again.
    expect(requestsFor(fake, 'createGongDan')).toBe(1);
  });
});
