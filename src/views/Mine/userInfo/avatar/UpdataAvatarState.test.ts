// The crop screen's state, in node: Node's own File and FormData go up through the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown, toastTexts } from '../../../../kit';
import { FakeImagePicker, ImagePickerPlatform } from '../../../../platform/imagePicker';
import { put } from '../../../../platform/container';
import { ROUTES } from '../../../../router/routes';
import { gqlError, MEMBER, routeFor, stackNames, withFakeBackend } from '../../../../../test/kit';
import type { DecodedPicture, PictureCodec } from './pictureCodec';
import type { CropRect } from './cropRules';
import {
  OUT_OF_BOUNDS_TEXT,
  TOO_BIG_TEXT,
  UPDATE_FAILED_TEXT,
  UPLOAD_FAILED_TEXT,
  UpdataAvatarState,
} from './UpdataAvatarState';

const fake = withFakeBackend({ member: MEMBER });
/**
 * Compared with the top of the navigator's stack to show that the crop screen is still open.
 */
const CROP = ROUTES.UpdataAvatar.name;

/** A 100 × 80 picture; the "PNG" names the region it was cut from. */
function fakeCodec(): PictureCodec & { cuts: number[][] } {
  // One [x, y, w, h] entry per encoded picture; an empty list proves that a rectangle was refused
  // before encoding.
  const cuts: number[][] = [];
  return {
    cuts,
    async decode(): Promise<DecodedPicture> {
      return { width: 100, height: 80, source: {} as CanvasImageSource, close: () => undefined };
    },
    async encodePng(_p, x, y, w, h) {
      cuts.push([x, y, w, h]);
      // The region travels inside the bytes, so the uploaded text tells which cut reached the
      // backend.
      return new TextEncoder().encode(`png ${x},${y},${w},${h}`) as Uint8Array<ArrayBuffer>;
    },
  };
}

/**
 * Opens the route with a file and starts the state as a screen would. Setting a picture puts the
 * status to 'reading' at once, so leaving that status means the read has ended, in 'ready' or in
 * 'unreadable'. Tests that need a failing read pass in a changed codec.
 */
async function cropScreen(
  codec = fakeCodec(),
  file = new File(['picture bytes'], 'IMG_1.jpg', { type: 'image/jpeg' }),
) {
  const { navigator: nav, route, result } = routeFor(ROUTES.UpdataAvatar, { file });
  const state = new UpdataAvatarState(nav, route, codec);
  state.start();
  await vi.waitFor(() => expect(state.status).not.toBe('reading'));
  return { nav, route, state, codec, result };
}

/**
 * Called only by tests that expect an upload to go out; the updateMe answer below is there for all
 * of them.
 */
function answerUpload() {
  fake.answer('uploadImage', {
    clientMutationID: null,
    image: { id: 'img-9', src: '/uploads/img-9', altText: '头像' },
  });
}

beforeEach(() => {
  // Echoes the id from the request, so the answer fits whichever member was sent.
  fake.answer('updateMe', (args) => ({
    clientMutationID: null,
    member: { id: (args.input as { id: string }).id },
  }));
});

// Runs even when the fake-clock test fails halfway, so the tests after it do not hang on a stopped
// clock.
afterEach(() => vi.useRealTimers());

describe('the picture', () => {
  it('a readable picture is ready with its size; a file that is no picture is unreadable', async () => {
    const ready = await cropScreen();
    expect([ready.state.status, ready.state.natural]).toEqual(['ready', { width: 100, height: 80 }]);
    const broken = fakeCodec();
    broken.decode = () => Promise.reject(new Error('not a picture'));
    const { state } = await cropScreen(broken, new File(['hello'], 'a.txt', { type: 'text/plain' }));
    expect(state.status).toBe('unreadable');
    // Returns at once for a picture that is not ready: no loading dialog, no one-second wait and
    // no request.
    await state.overClick();
    expect(isLoadingShown()).toBe(false);
    expect(fake.graphqlRequests).toHaveLength(0);
  });

  it('after an unreadable file the member picks again, and the new picture is taken', async () => {
    const codec = fakeCodec();
    // The original is bound before it is replaced; looking it up later would make the replacement
    // call itself.
    const decode = codec.decode.bind(codec);
    let calls = 0;
    // The first call, for the routed file, rejects; the second, for the picked one, decodes
    // normally.
    codec.decode = (bytes) => (++calls === 1 ? Promise.reject(new Error('no')) : decode(bytes));
    const picker = put(
      new FakeImagePicker().willPick(new File(['p'], 'p.png', { type: 'image/png' })),
      ImagePickerPlatform,
    );
    const { state } = await cropScreen(codec);
    expect(state.status).toBe('unreadable');
    await state.pickAgain();
    // pickAgain settles once the new file has been handed over, not once it has been read, so the
    // end of the read is waited for separately.
    await vi.waitFor(() => expect(state.status).toBe('ready'));
    expect(picker.calls).toEqual(['gallery']);
    expect(state._image?.name).toBe('p.png');
  });
});

describe('getCroppedImageData', () => {
  const rect = (left: number, top: number, right: number, bottom: number): CropRect => ({
    left,
    top,
    right,
    bottom,
  });

  // Width and height are truncated from the differences, not from the edges: 55.2 − 5.7 = 49.5
  // gives 49, while truncated edges would give 55 − 5 = 50. The last row ends exactly on the right
  // edge, 20 + 80 = 100, which is still inside.
  it.each([
    [rect(10.9, 5.7, 60.99, 55.2), [10, 5, 50, 49]],
    [rect(0, 0, 80, 80), [0, 0, 80, 80]],
    [rect(20, 0, 100, 80), [20, 0, 80, 80]],
  ])('cuts the truncated rectangle %o', async (r, cut) => {
    const { state, codec } = await cropScreen();
    await state.getCroppedImageData(r, state.bytes as Uint8Array<ArrayBuffer>);
    expect(codec.cuts).toEqual([cut]);
  });

  // One row per side of the 100 × 80 picture. The top value is −1.5, which truncates to −1; −0.5
  // alone would truncate to zero and pass. The last two overshoot by one pixel: 60 + 41 = 101 and
  // 40 + 41 = 81.
  it.each([rect(-1, 0, 50, 50), rect(0, -0.5 - 1, 50, 50), rect(60, 0, 101, 41), rect(0, 40, 40, 81)])(
    'refuses a rectangle outside the picture: %o',
    async (r) => {
      const { state, codec } = await cropScreen();
      await expect(state.getCroppedImageData(r, state.bytes as Uint8Array<ArrayBuffer>)).rejects.toThrow(
        OUT_OF_BOUNDS_TEXT,
      );
      expect(codec.cuts).toEqual([]);
    },
  );
});

describe('"完成"', () => {
  it('waits a second under the loading dialog, uploads the square as PNG and sets it as the avatar', async () => {
    const { state, result } = await cropScreen();
    // Installed after the picture is ready, so reading it runs on real time. Only these three are
    // faked; the other timers keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(1_700_000_000_123);
    answerUpload();
    state.setCropArea({ x: 10, y: 0, width: 80, height: 80 });
    const done = state.overClick();
    // The dialog is up before the first wait, so the tap has a visible effect during the whole
    // second.
    expect(isLoadingShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.graphqlRequests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The PNG has its name by now, taken from the fake clock; the requests then run on real time.
    vi.useRealTimers();
    await done;

    const [upload, update] = fake.graphqlRequests;
    // The name is the time of the cut, not of the tap: 1700000000123 plus the 1000 ms wait gives
    // 1700000001123.
    expect(upload.files['0']).toEqual({
      name: '1700000001123.png',
      type: 'image/png',
      size: 'png 10,0,80,80'.length,
      text: 'png 10,0,80,80',
    });
    expect(update.fields).toEqual(['updateMe']);
    // Ties the two requests together: the member's id comes from the store, the avatar id from the
    // upload's answer.
    expect(update.document).toContain('id: "m1", avatarID: "img-9"');
    expect(isLoadingShown()).toBe(false);
    await expect(result).resolves.toBe(true);
  });

  it('with no crop rectangle yet it ends without leaving the loading dialog up', async () => {
    const { state, nav } = await cropScreen();
    // Called directly, which skips the status check, the one-second wait and the loading dialog of
    // overClick. No editor has reported a square here, so there is nothing to cut.
    await state.cutoOut();
    expect(isLoadingShown()).toBe(false);
    expect(fake.graphqlRequests).toHaveLength(0);
    expect(stackNames(nav).at(-1)).toBe(CROP);
  });

  it('a rectangle outside the picture stops quietly: no toast, nothing sent, same picture', async () => {
    const { state } = await cropScreen();
    const picture = state._image;
    // 30 + 80 = 110 goes past the picture's width of 100, so the cut is refused and only the error
    // field records it.
    state.setCropArea({ x: 30, y: 0, width: 80, height: 80 });
    await state.cutoOut();
    expect(state.error).toBe(OUT_OF_BOUNDS_TEXT);
    expect(toastTexts()).toEqual([]);
    expect(fake.graphqlRequests).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
    expect(state._image).toBe(picture);
  });
});

describe('setImage', () => {
  // An own property hides the size of the one-byte file, so the limit can be tested without
  // building 30 MB.
  const sized = (size: number) => {
    const file = new File(['x'], '1.png', { type: 'image/png' });
    Object.defineProperty(file, 'size', { value: size });
    return file;
  };

  it('the size limit applies to the cropped PNG: 29,999,999 bytes go up, 30,000,000 do not', async () => {
    const { state } = await cropScreen();
    answerUpload();
    // The refusal comes before any request and leaves the state usable: the same state then
    // uploads the smaller file.
    await state.setImage(sized(30_000_000));
    expect(toastTexts()).toEqual([TOO_BIG_TEXT]);
    expect(fake.graphqlRequests).toHaveLength(0);
    await state.setImage(sized(29_999_999));
    expect(fake.graphqlRequests.map((r) => r.fields[0])).toEqual(['uploadImage', 'updateMe']);
  });

  // The last column shows where each failure stops: a refused upload never reaches updateMe, while
  // a failed update comes after the picture has already gone up.
  it.each([
    ['the upload is refused', 'uploadImage', UPLOAD_FAILED_TEXT, ['uploadImage']],
    ['the avatar update fails', 'updateMe', UPDATE_FAILED_TEXT, ['uploadImage', 'updateMe']],
  ])('%s: its toast, the loading dialog gone, the screen stays', async (_, failing, text, sent) => {
    const { state, nav } = await cropScreen();
    answerUpload();
    // Replaces the successful answer set just before for the failing operation and leaves the
    // other one working.
    fake.answer(failing, () => {
      throw gqlError('内容违规', 'BAD_USER_INPUT');
    });
    state.setCropArea({ x: 0, y: 0, width: 80, height: 80 });
    await state.cutoOut();
    expect(toastTexts()).toEqual([text]);
    expect(fake.graphqlRequests.map((r) => r.fields[0])).toEqual(sent);
    expect(isLoadingShown()).toBe(false);
    expect(stackNames(nav).at(-1)).toBe(CROP);
  });

  it('"取消" closes with no result', async () => {
    const { state, result } = await cropScreen();
    // Closing without a result is what tells the avatar screen that nothing changed.
    state.cancel();
    await expect(result).resolves.toBeUndefined();
  });
});
