// @vitest-environment happy-dom
// jsdom's FormData and File do not survive Node's fetch; happy-dom's do.
import { gqlError } from '../../test/fakeBackend';
import { withFakeBackend } from '../../test/kit';
import { uploadedImageId, uploadImageApi, uploadVideoApi } from './file';

const fake = withFakeBackend({ member: {} });

describe('uploadImageApi', () => {
  it('sends the file as the Upload variable with the fixed input and answers the stored picture', async () => {
    const inputs: unknown[] = [];
    // Numbers the stored pictures, so the second upload gets `img-2` and the two answers can't be
    // mistaken for each other.
    let n = 0;
    fake.answer('uploadImage', (args) => {
      inputs.push(args.input);
      n += 1;
      return { clientMutationID: null, image: { id: `img-${n}`, src: `/uploads/img-${n}`, altText: '头像' } };
    });
    // The two files differ in name, media type and length (3 and 4 bytes), so the request checks
    // below show which file went with which call.
    const first = await uploadImageApi(new File(['aaa'], 'image.jpg', { type: 'image/jpg' }));
    const second = await uploadImageApi(new File(['bbbb'], '1700000000000.png', { type: 'image/png' }));

    expect(first).toEqual({
      success: true,
      data: { id: 'img-1', src: '/uploads/img-1', altText: '头像' },
    });
    expect([uploadedImageId(first), uploadedImageId(second)]).toEqual(['img-1', 'img-2']);
    // The document names `altText`, `isPrivate` and `isRename` itself; with no options given,
    // `options.isPrivate === true` is false.
    expect(inputs[0]).toMatchObject({ altText: '头像', isPrivate: false, isRename: false });
    // Requests are logged in sending order, so `a` belongs to the first upload and `b` to the
    // second.
    const [a, b] = fake.graphqlRequests;
    expect(a.multipart).toBe(true);
    expect(a.files['0']).toMatchObject({ name: 'image.jpg', type: 'image/jpg', text: 'aaa' });
    expect(b.files['0']).toMatchObject({ name: '1700000000000.png', type: 'image/png', size: 4 });
    // In a GraphQL multipart request the file variable is null in `operations`, and `map` ties the
    // file part to its variable path. Part numbers restart with each request, so the second upload
    // uses '0' as well.
    expect(b.body).toMatchObject({
      map: { '0': ['variables.file'] },
      operations: { variables: { file: null } },
    });
  });

  it('a private upload asks for a private picture, the same document otherwise', async () => {
    const inputs: unknown[] = [];
    fake.answer('uploadImage', (args) => {
      inputs.push(args.input);
      return { clientMutationID: null, image: { id: 'img-p', src: '', altText: '头像' } };
    });
    await uploadImageApi(new File(['a'], 'image.jpg', { type: 'image/jpg' }), { isPrivate: true });
    // The flag is written into the mutation text by `uploadImageDocument`, not sent as a variable,
    // yet the handler receives it as an ordinary input field.
    expect(inputs[0]).toMatchObject({ altText: '头像', isPrivate: true, isRename: false });
  });

  it('a refusal is a failure with the backend message and no picture id', async () => {
    fake.answer('uploadImage', () => {
      throw gqlError('只能上传图片', 'BAD_USER_INPUT');
    });
    const result = await uploadImageApi(new File(['x'], 'a.txt', { type: 'text/plain' }));
    expect(result).toEqual({ success: false, error: '只能上传图片' });
    // `uploadedImageId` checks `success` before it reads the data, so a failed result can be
    // passed to it directly.
    expect(uploadedImageId(result)).toBeNull();
  });
});

describe('uploadVideoApi', () => {
  it('answers the reply data, and null (not a result map) on failure', async () => {
    // An answer may be a plain value instead of a handler when the arguments don't matter.
    fake.answer('uploadVideo', {
      clientMutationID: null,
      video: { id: 'v1', src: '/v1', cover: { src: '/c.png' } },
    });
    // `uploadVideoApi` hands back the whole reply data, so the record stays under its
    // `uploadVideo` key, unlike the unwrapped picture of `uploadImageApi`.
    await expect(uploadVideoApi(new File(['vid'], 'a.mp4', { type: 'video/mp4' }))).resolves.toEqual({
      uploadVideo: { clientMutationID: null, video: { id: 'v1', src: '/v1', cover: { src: '/c.png' } } },
    });
    fake.answer('uploadVideo', () => {
      throw gqlError('只能上传视频');
    });
    await expect(uploadVideoApi(new File(['vid'], 'a.mp4', { type: 'video/mp4' }))).resolves.toBeNull();
    // Covers a request that gets no reply, as opposed to the refusal above; the caller sees null
    // for both.
    fake.networkDown();
    await expect(uploadVideoApi(new File(['vid'], 'a.mp4', { type: 'video/mp4' }))).resolves.toBeNull();
  });
});
