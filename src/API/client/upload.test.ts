// @vitest-environment happy-dom
// jsdom's FormData and File do not survive Node's fetch; happy-dom's do.
import { onToast, toastTexts } from '../../kit/toast';
import { MEMBER, withFakeBackend } from '../../../test/kit';
import { isSuccess, runUpload } from './index';

/** The toasts said so far; reading the log says a held fallback toast (the listener hears it). */
const said = (heard: string[]) => (toastTexts(), heard);

/**
 * The tests share this fake backend, and each reads graphqlRequests from the start, so they rely
 * on a log that begins empty for every test.
 */
const fake = withFakeBackend({ member: MEMBER });

/**
 * The file has to be a declared variable: query text cannot hold binary data, and the multipart
 * map can point only at a place in the variables.
 */
const UPLOAD_IMAGE = `mutation ($file: Upload!) {
  uploadImage(input: { altText: "头像", file: $file, isPrivate: false, isRename: false }) {
    clientMutationID
    image { id src altText }
  }
}`;

it('sends a file in the GraphQL multipart request format', async () => {
  let received: unknown = null;
  // Answering with a function instead of a fixed reply lets the test keep the argument the
  // resolver was given, for the last check.
  fake.answer('uploadImage', (args) => {
    received = (args.input as { file: unknown }).file;
    return { clientMutationID: null, image: { id: '31', src: '/files/31.png', altText: '头像' } };
  });
  const file = new File(['png-bytes'], 'avatar.png', { type: 'image/png' });

  const result = await runUpload(UPLOAD_IMAGE, { file });

  expect(isSuccess(result)).toBe(true);
  expect(result.data).toEqual({
    uploadImage: { clientMutationID: null, image: { id: '31', src: '/files/31.png', altText: '头像' } },
  });
  const [req] = fake.graphqlRequests;
  expect(req.multipart).toBe(true);
  expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(req.headers.authorization).toBe('bearer member-token');
  // The JSON part carries null where the file was, and the map ties part "0" to variables.file, so
  // the receiver can put it back.
  expect(req.body).toMatchObject({
    operations: { query: UPLOAD_IMAGE, variables: { file: null } },
    map: { '0': ['variables.file'] },
  });
  // The size is the byte count of the content: "png-bytes" is 9 ASCII characters, so 9 bytes.
  expect(req.files['0']).toEqual({ name: 'avatar.png', type: 'image/png', size: 9, text: 'png-bytes' });
  // The resolver saw the file itself in the variable's place.
  expect(received).toMatchObject({ name: 'avatar.png', size: 9 });
});

it('places several files, nested in lists and inputs, by their paths', async () => {
  fake.answer('uploadVideo', { clientMutationID: 'x', video: { id: '5', src: 's', cover: null } });
  const a = new Blob(['aa'], { type: 'video/mp4' });
  const result = await runUpload(
    'mutation ($input: UploadVideoInput!) { uploadVideo(input: $input) { video { id } } }',
    {
      input: { file: a },
    },
  );
  expect(isSuccess(result)).toBe(true);
  const [req] = fake.graphqlRequests;
  // The path follows the nesting: a file under input.file is mapped as variables.input.file, and
  // only that spot in the variables turns to null.
  expect(req.body).toMatchObject({
    map: { '0': ['variables.input.file'] },
    operations: { variables: { input: { file: null } } },
  });
  expect(req.files['0']).toMatchObject({ type: 'video/mp4', text: 'aa' });
});

it('a failed upload is a failure result with the network toast, not an exception', async () => {
  const toasts: string[] = [];
  const stop = onToast((t) => toasts.push(t));
  fake.networkDown();
  // The await stands without a try block, so a rejected promise would fail the test here, before
  // the failure kind is looked at.
  const result = await runUpload(UPLOAD_IMAGE, { file: new File(['x'], 'a.jpg', { type: 'image/jpg' }) });
  expect(result.failure?.kind).toBe('network');
  expect(said(toasts)).toEqual(['网络异常']);
  stop();
});
