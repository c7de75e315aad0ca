/*
 * Exercises the photo grid's state without a real file chooser or server. Grids are filled
 * directly with named files or through a fake picker that hands out its answers in order, and the
 * upload stub records which names reach it. Object URLs are replaced for each test by numbered
 * ones, so a test can tell which thumbnail was released and when. Uploads are checked for what is
 * sent, in which order, and where a failure stops them; picks for the size limit, refusals,
 * overlapping taps and disposal.
 */
import { toastTexts } from './toast';
import { PhotoGridState, type Sent } from './photoGrid';
import { fakePicker } from '../../test/kit';

const photo = (name: string) => new File([name], name, { type: 'image/png' });
const names = (files: File[]) => files.map((f) => f.name);

let revoked: string[];
beforeEach(() => {
  // The counter restarts for each test, so the first photo added gets `blob:p1`, the second
  // `blob:p2`.
  let n = 0;
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:p${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

function gridWith(...files: string[]) {
  const grid = new PhotoGridState({ max: 3, fullText: '图片上传不能超过3张' });
  for (const f of files) grid.add(photo(f));
  return grid;
}

/** An upload that records what it was sent and fails for the names given. */
function uploader(failing: string[] = []) {
  // Names are recorded before the outcome is decided, so a failing file appears in the list too:
  // with `b` failing, `a` and `b` are recorded and `c` is not.
  const sent: string[][] = [];
  let group = 0;
  return {
    sent,
    each: async (file: File): Promise<Sent<string>> => {
      sent.push([file.name]);
      return failing.includes(file.name)
        ? { ok: false, error: '上传失败' }
        : { ok: true, value: `id-${file.name}` };
    },
    group: async (files: File[]): Promise<Sent<string>> => {
      sent.push(names(files));
      // The names in `failing` are not compared here: a list that is not empty fails the whole
      // group. The group number advances only on success.
      return failing.length > 0 ? { ok: false, error: '上传失败' } : { ok: true, value: `g${++group}` };
    },
  };
}

describe('PhotoGridState uploads', () => {
  it.each([
    {
      case: 'all shown',
      shown: ['a', 'b', 'c'],
      remove: [],
      failing: [],
      sent: [['a'], ['b'], ['c']],
      ok: true,
    },
    {
      case: 'a removed photo',
      shown: ['a', 'b', 'c'],
      remove: [1],
      failing: [],
      sent: [['a'], ['c']],
      ok: true,
    },
    {
      case: 'a failure stops the rest',
      shown: ['a', 'b', 'c'],
      remove: [],
      failing: ['b'],
      sent: [['a'], ['b']],
      ok: false,
    },
    { case: 'no photos', shown: [], remove: [], failing: [], sent: [], ok: true },
  ])('one by one: $case', async ({ shown, remove, failing, sent, ok }) => {
    const grid = gridWith(...shown);
    // Removal is by index, and later photos move down after each one, so a case with several
    // indexes would have to allow for that.
    for (const i of remove) grid.remove(i);
    const up = uploader(failing);
    const result = await grid.uploadEach(up.each);
    expect(up.sent).toEqual(sent);
    expect(result.ok).toBe(ok);
    // The values must follow the order of sending: after `b` is removed they are `id-a` and
    // `id-c`, without a gap.
    if (result.ok) expect(result.value).toEqual(sent.map(([n]) => `id-${n}`));
    else expect(result.error).toBe('上传失败');
  });

  it('as a group: nothing is sent without photos, a removed photo is not in the group', async () => {
    const up = uploader();
    expect(await gridWith().uploadGroup(up.group)).toEqual({ ok: true, value: null });
    const grid = gridWith('a', 'b');
    // Removal by the photo itself works because the shallow observable array holds the same object
    // that is read from it.
    grid.remove(grid.photos[0]!);
    expect(await grid.uploadGroup(up.group)).toEqual({ ok: true, value: 'g1' });
    expect(up.sent).toEqual([['b']]);
  });

  it('a retry after a failure uploads what is shown then, as a fresh group', async () => {
    const grid = gridWith('a', 'b');
    const failing = uploader(['any']);
    expect((await grid.uploadGroup(failing.group)).ok).toBe(false);
    grid.remove(0);
    grid.add(photo('c'));
    const up = uploader();
    expect(await grid.uploadGroup(up.group)).toEqual({ ok: true, value: 'g1' });
    expect(up.sent).toEqual([['b', 'c']]);
  });
});

describe('PhotoGridState picking', () => {
  it('picks up to the maximum, a cancel adds nothing, a pick when full only says so', async () => {
    const picker = fakePicker(photo('a'), null, photo('b'), photo('c'));
    const grid = new PhotoGridState({ max: 2, fullText: '最多2张' });
    // Each pick is awaited, since one started while another is open would be ignored. The three
    // answers are `a`, a cancel and `b`, which fills the grid.
    for (let i = 0; i < 3; i++) await grid.pick();
    expect(names(grid.files)).toEqual(['a', 'b']);
    // A full grid returns before the picker is opened, so `c` is never handed out and the calls
    // stay at 3.
    await grid.pick();
    expect(picker.calls).toHaveLength(3);
    expect(toastTexts()).toEqual(['最多2张']);
  });

  it('a second tap while the chooser is open opens no second one', async () => {
    const picker = fakePicker(photo('a'), photo('b'));
    const grid = gridWith();
    // The first call sets `picking` before its first await, so the second already sees it and
    // returns.
    await Promise.all([grid.pick(), grid.pick()]);
    expect([picker.calls.length, names(grid.files)]).toEqual([1, ['a']]);
  });

  it('picks from the source asked; a file the grid refuses is said and not added', async () => {
    const picker = fakePicker(photo('a.png'), photo('b.jpg'));
    const grid = new PhotoGridState({
      max: 3,
      refuse: (file) => (file.name.endsWith('.png') ? '不支持PNG' : null),
    });
    await grid.pick('camera');
    // No source is given here or in the options, so the pick falls back to the gallery. It also
    // shows that a refusal leaves the grid ready for another pick.
    await grid.pick();
    expect([picker.calls, names(grid.files), toastTexts()]).toEqual([
      ['camera', 'gallery'],
      ['b.jpg'],
      ['不支持PNG'],
    ]);
  });

  it('removal and disposal release the thumbnails; a pick answered after disposal is dropped', async () => {
    const grid = gridWith('a', 'b');
    grid.remove(0);
    expect(revoked).toEqual(['blob:p1']);
    fakePicker(photo('late'));
    const pending = grid.pick();
    // The grid goes while the pick is still waiting. The late file is then dropped before a
    // thumbnail address is made for it.
    grid.dispose();
    await pending;
    expect(names(grid.files)).toEqual(['b']);
    // Disposal releases only what is still in the list, so `blob:p1` is not released twice. The
    // list itself is kept, which is why `b` is still there.
    expect(revoked).toEqual(['blob:p1', 'blob:p2']);
  });
});
