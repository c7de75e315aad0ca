/*
 * Follows a marked element through capture, temporary file and gallery, then checks the share
 * sheet, the share page and the report flow built around them. The capture library is mocked to
 * answer a fixed PNG data URL, so the tests cover what happens to the bytes and not how a picture
 * is drawn. A fake platform made anew for each test records file writes, gallery saves and WeChat
 * calls. Tests that look for sheets or pages on screen mount the app, while the others drive the
 * root navigator directly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { toPng } from 'html-to-image';
import { isLoadingShown, toastTexts } from '../../kit';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { mountApp, unmountResolver } from '../../platform/fakes/mountApp';
import { rootNavigator } from '../../platform/navigator';
import { showCustomBottomSheet } from '../../utils/modals';
import { FenXiang, REPORT_ROUTE } from '../fengxiang';
import { BUFFER_IMAGE, CONTAINER_IMAGE, GeneratePoster, PIXEL_RATIO } from './GeneratePoster';
import { showSharePage } from './SharePage';
import { ShareType } from './share_ty';

// The mock also covers the library's dynamic import inside `capture`, so both get the same
// function.
vi.mock('html-to-image', () => ({ toPng: vi.fn() }));
const capture = vi.mocked(toPng);

// The 8-byte PNG signature is enough to tell the bytes went through untouched.
const PNG_BASE64 = 'iVBORw0KGgo=';
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // Reset comes before the default answer: it drops a rejection set by an earlier test, and in the
  // reverse order it would wipe the default too.
  capture.mockReset();
  capture.mockResolvedValue('data:image/png;base64,' + PNG_BASE64);
});

afterEach(() => unmountResolver());

/**
 * Stands in for a rendered component by filling the ref by hand. The cast is needed because the
 * ref's type does not promise a writable `current`.
 */
function markedArea() {
  const key = createRef<HTMLElement>();
  const el = document.createElement('div');
  document.body.append(el);
  (key as { current: HTMLElement | null }).current = el;
  return key;
}

describe('GeneratePoster', () => {
  beforeEach(() => rootNavigator().setInitialRoute('/'));

  it('captures the marked area at three pixels per unit as PNG and saves it', async () => {
    const key = markedArea();
    await new GeneratePoster().saveContainerAsImage(key);
    expect(capture).toHaveBeenCalledWith(key.current, { pixelRatio: PIXEL_RATIO });
    // Spreading turns the typed array into a plain one, so it can be compared with the expected
    // list of numbers.
    expect(fakes.files.writes.map((w) => [w.name, [...w.bytes]])).toEqual([[CONTAINER_IMAGE, PNG_BYTES]]);
    expect(fakes.files.saved).toEqual([CONTAINER_IMAGE]);
    expect(toastTexts()).toEqual(['保存成功']);
    expect(isLoadingShown()).toBe(false);
  });

  it('saving twice overwrites the same temporary file', async () => {
    const key = markedArea();
    const poster = new GeneratePoster();
    await poster.saveContainerAsImage(key);
    await poster.saveContainerAsImage(key);
    expect(fakes.files.writes.map((w) => w.name)).toEqual([CONTAINER_IMAGE, CONTAINER_IMAGE]);
    // Two writes but one file, because the name is constant. This path does not delete its
    // temporary file, unlike the one for Base64 pictures.
    expect([...fakes.files.files.keys()]).toEqual([CONTAINER_IMAGE]);
  });

  // The arrangements are functions so that they run inside the test, after beforeEach has replaced
  // `fakes` and reset the capture. The first fails by an answer, the other two by an exception;
  // both ways must end in the same toast with the loading sign gone.
  it.each([
    ['the gallery refuses', () => (fakes.files.galleryAnswer = { isSuccess: false })],
    ['the capture fails', () => capture.mockRejectedValue(new Error('tainted canvas'))],
    ['the file cannot be written', () => (fakes.files.writeError = new Error('disk full'))],
  ])('says "保存失败" when %s', async (_case, arrange) => {
    arrange();
    await new GeneratePoster().saveContainerAsImage(markedArea());
    expect(toastTexts()).toEqual(['保存失败']);
    expect(isLoadingShown()).toBe(false);
  });

  it('getUint8List answers the bytes, or null when the area cannot be captured', async () => {
    const poster = new GeneratePoster();
    expect([...((await poster.getUint8List(markedArea())) ?? [])]).toEqual(PNG_BYTES);
    // A ref that was never attached has a null `current`, which makes `capture` throw before the
    // library is called; getUint8List turns that into null.
    expect(await poster.getUint8List(createRef<HTMLElement>())).toBeNull();
    // The data URL is well formed but not PNG, and the check on its prefix refuses it before
    // anything is decoded.
    capture.mockResolvedValue('data:image/svg+xml;base64,PHN2Zz4=');
    expect(await poster.getUint8List(markedArea())).toBeNull();
  });

  it('a Base64 picture is saved and its file removed; a failed save keeps the file', async () => {
    const poster = new GeneratePoster();
    await poster.saveStringBufferAsImage(PNG_BASE64);
    expect(fakes.files.deleted).toEqual([BUFFER_IMAGE]);
    // From here the gallery refuses without throwing, so the step that deletes the file is skipped
    // and the newly written one remains.
    fakes.files.galleryAnswer = { isSuccess: false };
    await poster.saveStringBufferAsImage(PNG_BASE64);
    expect(fakes.files.files.has(BUFFER_IMAGE)).toBe(true);
    // "!" is no Base64 character, so decoding throws before a file is written. The failure still
    // reaches the member as a toast.
    await poster.saveStringBufferAsImage('not base64!');
    expect(toastTexts()).toEqual(['保存成功', '保存失败', '保存失败']);
  });
});

describe('ShareType', () => {
  it('with only the friend action is 400 high with one button and "取消", which closes it', async () => {
    const user = userEvent.setup();
    const app = mountApp();
    const onFriend = vi.fn();
    act(() => showCustomBottomSheet(<ShareType onFriend={onFriend} />));
    const sheet = await screen.findByTestId('share-type');
    // Looks for the number within the style text, so the test does not depend on how the rest of
    // the height is written.
    expect(sheet.style.height).toContain('400');
    expect(screen.getByText('微信好友')).toBeInTheDocument();
    expect(screen.queryByText('朋友圈')).toBeNull();
    expect(screen.queryByText('复制链接')).toBeNull();
    await user.click(screen.getByText('微信好友'));
    expect(onFriend).toHaveBeenCalledTimes(1);
    // Choosing the friend action runs the callback but leaves the sheet open; closing it is up to
    // the caller or to "取消".
    expect(app.names()).toEqual(['/', 'sheet']);
    await user.click(screen.getByText('取消'));
    expect(app.names()).toEqual(['/']);
  });

  it('with a copy action is 480 high and shows "复制链接"', async () => {
    const user = userEvent.setup();
    mountApp();
    const onCopyLink = vi.fn();
    const onDownloadCode = vi.fn();
    act(() =>
      showCustomBottomSheet(
        <ShareType
          onFriend={() => {}}
          onTimeline={() => {}}
          onCopyLink={onCopyLink}
          onDownloadCode={onDownloadCode}
        />,
      ),
    );
    // The height follows from the actions given: 480 with the copy action, against 400 with the
    // friend action alone.
    expect((await screen.findByTestId('share-type')).style.height).toContain('480');
    await user.click(screen.getByText('复制链接'));
    await user.click(screen.getByText('下载当前页二维码'));
    expect(onCopyLink).toHaveBeenCalledTimes(1);
    expect(onDownloadCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('朋友圈')).toBeInTheDocument();
  });
});

describe('SharePage', () => {
  const goods = {
    id: '42',
    name: '有机大米',
    image: { src: 'https://img.example/42.png' },
    priceSetting: { salePrice: '59.90' },
  };

  it('shows the poster and sends the product card, the poster picture or a saved poster', async () => {
    const user = userEvent.setup();
    vi.stubEnv('VITE_WX_MALL_MINI_PROGRAM_ID', 'gh_mall');
    fakes.wechat.installed = true;
    const app = mountApp();
    const posterKey = createRef<HTMLElement>();
    // `void` makes the callback return nothing; act would treat a returned promise as asynchronous
    // work to wait for.
    act(() => void showSharePage({ goods, codeImage: PNG_BASE64, posterKey, poster: new GeneratePoster() }));
    expect(await screen.findByText('有机大米')).toBeInTheDocument();
    expect(screen.getByText('59.90')).toBeInTheDocument();
    // The page attaches the caller's key to the poster element, which is how the later capture
    // finds what to draw.
    expect(posterKey.current).toBe(screen.getByTestId('poster'));

    await user.click(screen.getByText('微信好友'));
    // The click starts asynchronous work, so the call is waited for and not expected at once.
    await waitFor(() => expect(fakes.wechat.callsOf('shareMiniProgram')).toHaveLength(1));
    // Only the listed fields are compared. The goods id 42 ends up in the path's query, and the
    // image source becomes the thumbnail.
    expect(fakes.wechat.callsOf('shareMiniProgram')[0].model).toMatchObject({
      title: '有机大米',
      path: 'mallPackage/goodsPages/goodsDetail?id=42',
      thumbnailUrl: 'https://img.example/42.png',
      userName: 'gh_mall',
    });

    await user.click(screen.getByText('朋友圈'));
    await waitFor(() => expect(fakes.wechat.callsOf('shareImage')).toHaveLength(1));
    // The poster goes out as a picture to the timeline, whereas the friend button sent a product
    // card with no capture.
    expect(fakes.wechat.callsOf('shareImage')[0].model.scene).toBe('timeline');
    expect(capture).toHaveBeenCalledWith(posterKey.current, { pixelRatio: 3 });

    await user.click(screen.getByText('保存图片'));
    await waitFor(() => expect(toastTexts()).toContain('保存成功'));

    // Taps on the poster stay; the empty area closes the page.
    await user.click(screen.getByTestId('poster'));
    // A click on the poster must not count as one on the page around it, or the dialog would
    // already be gone here.
    expect(app.names()).toEqual(['/', 'dialog']);
    await user.click(screen.getByTestId('share-page'));
    expect(app.names()).toEqual(['/']);
    vi.unstubAllEnvs();
  });

  it('shares no picture when the poster cannot be captured', async () => {
    const user = userEvent.setup();
    fakes.wechat.installed = true;
    capture.mockRejectedValue(new Error('no canvas'));
    mountApp();
    act(
      () =>
        void showSharePage({
          goods: {},
          codeImage: '',
          posterKey: createRef(),
          poster: new GeneratePoster(),
        }),
    );
    await user.click(await screen.findByText('朋友圈'));
    // Waits until the capture has been tried; without this the empty list below would prove
    // nothing, as the click's work might not have begun.
    await waitFor(() => expect(capture).toHaveBeenCalled());
    expect(fakes.wechat.callsOf('shareImage')).toEqual([]);
  });
});

describe('FenXiang.report', () => {
  it('opens the report flow with the bare id and waits until it closes', async () => {
    const done = vi.fn();
    const nav = rootNavigator();
    nav.setInitialRoute('/');
    void new FenXiang('review', 'REPORT', 'r"1').report().then(done);
    const route = nav.routes[nav.routes.length - 1];
    // The id with a quote in it arrives unchanged as a plain value, neither escaped nor wrapped in
    // text. "review" becomes the key under `content`, and "REPORT" the moderation kind.
    expect(route.settings).toEqual({
      name: REPORT_ROUTE,
      arguments: { moderationKind: 'REPORT', content: { review: { id: 'r"1' } } },
    });
    // Lets pending promise callbacks run, so a report that resolved on opening would be noticed by
    // the next line.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    // Taking the route off the stack is what completes the wait, with no result handed back.
    nav.removeRoute(route);
    await waitFor(() => expect(done).toHaveBeenCalled());
  });
});
