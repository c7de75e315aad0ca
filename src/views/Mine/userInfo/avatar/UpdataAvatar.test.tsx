// @vitest-environment happy-dom
// The crop screen uploads: jsdom's FormData and File do not survive Node's fetch.
import { useEffect } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isLoadingShown } from '../../../../kit';
import { put } from '../../../../platform/container';
import { FakeImagePicker, ImagePickerPlatform } from '../../../../platform/imagePicker';
import { ROUTES } from '../../../../router/routes';
import { MEMBER, withFakeBackend } from '../../../../../test/kit';
import { mountScreen } from '../../../../../test/mount';
import UpdataAvatar from './UpdataAvatar';
import { UNREADABLE_TEXT } from './UpdataAvatarState';

/**
 * The signed-in member every test here starts with; the avatar update is sent under this member's
 * id.
 */
const fake = withFakeBackend({ member: MEMBER });
/**
 * The stub editor adds an entry on each of its renders, so the last entry is the style currently
 * on screen.
 */
const cropperProps: { mediaStyle?: unknown }[] = [];

// The screen's own editor and canvas need a real browser: a stub editor reports one square, and
// the stub codec reads a 100 × 80 picture from any file but a text file.
vi.mock('react-easy-crop', () => ({
  default: function StubCropper({
    onCropComplete,
    style,
  }: {
    onCropComplete: (a: unknown, p: { x: number; y: number; width: number; height: number }) => void;
    style?: { mediaStyle?: unknown };
  }) {
    cropperProps.push({ mediaStyle: style?.mediaStyle });
    // The reported square fits the 100 × 80 picture: 10 + 80 = 90 across and 80 down. CropEditor
    // passes a new callback on each render, so the effect reports again each time; that causes no
    // render loop, because setCropArea writes a field that is not observable.
    useEffect(() => onCropComplete(null, { x: 10, y: 0, width: 80, height: 80 }), [onCropComplete]);
    return <div data-testid="stub-cropper" />;
  },
}));
vi.mock('./pictureCodec', () => ({
  canvasCodec: {
    decode: async (bytes: Uint8Array) => {
      // The rejection is what turns the state's status to 'unreadable'; the file's name and MIME
      // type play no part in that.
      if (new TextDecoder().decode(bytes).startsWith('text')) throw new Error('not a picture');
      return { width: 100, height: 80, source: {}, close: () => undefined };
    },
    encodePng: async () => new TextEncoder().encode('png'),
  },
}));

function answerUpload() {
  // Both answers are needed for a full run: updateMe is sent only after the upload has given an
  // image id.
  fake.answer('uploadImage', {
    clientMutationID: null,
    image: { id: 'img-9', src: '/uploads/img-9', altText: '头像' },
  });
  fake.answer('updateMe', { clientMutationID: null, member: { id: 'm1' } });
}

// Emptied in place, because the stub holds on to this same array.
beforeEach(() => (cropperProps.length = 0));

describe('UpdataAvatar', () => {
  it('on the screen as the app renders it (StrictMode), "完成" uploads the cut and closes with true', async () => {
    answerUpload();
    const file = new File(['picture bytes'], 'IMG_1.jpg', { type: 'image/jpeg' });
    const { result } = mountScreen(UpdataAvatar, ROUTES.UpdataAvatar, { file });
    await screen.findByTestId('stub-cropper');
    await userEvent.setup().click(screen.getByRole('button', { name: '完成' }));
    // The state waits 1000 ms before it cuts, which is already the default limit of vi.waitFor, so
    // the limit is raised.
    await vi.waitFor(
      () => expect(fake.graphqlRequests.map((r) => r.fields[0])).toEqual(['uploadImage', 'updateMe']),
      {
        timeout: 3000,
      },
    );
    await expect(result).resolves.toBe(true);
    expect(isLoadingShown()).toBe(false);
  });

  it('a text file: says it cannot be read, "完成" is off, and the member picks a picture again', async () => {
    const picker = put(
      new FakeImagePicker().willPick(new File(['png'], 'p.png', { type: 'image/png' })),
      ImagePickerPlatform,
    );
    const user = userEvent.setup();
    mountScreen(UpdataAvatar, ROUTES.UpdataAvatar, {
      file: new File(['text, not a picture'], 'a.txt', { type: 'text/plain' }),
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREADABLE_TEXT);
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();
    // The unreadable message takes the editor's place, so no square can be reported for such a
    // file.
    expect(screen.queryByTestId('stub-cropper')).toBeNull();
    await user.click(screen.getByRole('button', { name: '重新选择' }));
    expect(await screen.findByTestId('stub-cropper')).toBeInTheDocument();
    expect(picker.calls).toEqual(['gallery']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '完成' })).toBeEnabled();
  });

  it('a picture smaller than the area is drawn at the size that fills it', async () => {
    // The test DOM does no layout, so the area's size is supplied here. It must be in place before
    // mounting, since the editor measures itself in a layout effect.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 300,
      height: 300,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 300,
      bottom: 300,
      toJSON: () => ({}),
    } as DOMRect);
    mountScreen(UpdataAvatar, ROUTES.UpdataAvatar, {
      file: new File(['png'], 'small.png', { type: 'image/png' }),
    });
    await screen.findByTestId('stub-cropper');
    // The scale is the smaller of 300 / 100 = 3 and 300 / 80 = 3.75, so the picture is drawn at
    // 300 × 240. The style is set only because 300 is wider than the picture's own 100.
    await waitFor(() =>
      expect(cropperProps.at(-1)?.mediaStyle).toEqual({
        width: 300,
        height: 240,
        maxWidth: 'none',
        maxHeight: 'none',
      }),
    );
  });
});
