/*
 * Runs the upload state against a fake backend and a fake file picker, with no page rendered. The
 * picker is queued with its answers in advance, and the backend records the type of each file that
 * reaches it, so the test can follow a file from the pick through the lock to the upload.
 */
import { put } from '../../platform/container';
import { FakeFilePicker, FilePickerPlatform } from '../../platform/filePicker';
import { MEMBER, requestsFor, settle, withFakeBackend } from '../../../test/kit';
import { UploadVideoState, videoTypeOf } from './UploadVideoState';

const fake = withFakeBackend({ member: MEMBER });

describe('the video upload test page', () => {
  it.each([
    ['clip.mp4', 'video/mp4'],
    ['a.b.webm', 'video/webm'],
    ['noext', 'video/'],
  ])('%s goes up as %s', (name, type) => {
    expect(videoTypeOf(name)).toBe(type);
  });

  it('a cancelled pick sends nothing; a picked file goes up once per tap burst with its kind', async () => {
    const types: string[] = [];
    fake.answer('uploadVideo', (_args, rec) => {
      // Runs once per upload, so the list's length counts the uploads as well as holding their
      // types.
      types.push(Object.values(rec.files)[0].type);
      return { video: { id: 'v', src: '', cover: { src: '' } } };
    });
    // The answers are used in order: null is the cancelled pick, the file is the next one.
    const picker = put(new FakeFilePicker().willPick(null, new File(['x'], 'clip.mp4')), FilePickerPlatform);
    const state = new UploadVideoState();
    state.start();
    await state.getVideo();
    expect(requestsFor(fake, 'uploadVideo')).toBe(0);
    // Both calls start before either finishes, so the second meets the lock.
    await Promise.all([state.getVideo(), state.getVideo()]);
    await settle();
    // One call for the cancelled pick and one for the two taps together.
    expect(picker.calls).toBe(2);
    expect(types).toEqual(['video/mp4']);
  });
});
