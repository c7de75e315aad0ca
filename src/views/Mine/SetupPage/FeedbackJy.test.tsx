// @vitest-environment happy-dom
// Pictures go up as multipart requests: jsdom's FormData and File do not survive Node's fetch.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isLoadingShown, toastTexts } from '../../../kit';
import { ROUTES } from '../../../router/routes';
import { fakePicker, gqlError, routeFor, signInMember, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import FeedbackJy, { FeedbackJyState } from './FeedbackJy';

/**
 * The message expected further down takes its owner id "1001" and its enterprise id "1" from this
 * member.
 */
const MEMBER = { id: '1001', name: '张晓明', setting: { enterprise: { id: '1', name: '蓝屿花园' } } };
const fake = withFakeBackend();
const messages: unknown[] = [];
let uploads = 0;

/**
 * The content of each file is its own name, so the size and text of an upload tell which picture
 * it was.
 */
const picture = (name: string) => new File([name], name, { type: 'image/png' });

beforeEach(async () => {
  // Emptied in place, because the answer functions and the checks share this one array.
  messages.length = 0;
  uploads = 0;
  await signInMember(MEMBER);
  fake.answer('uploadImage', () => {
    // Counts uploads, not pictures, and runs on across submissions within a test: two pictures
    // sent twice get the ids img-1 to img-4.
    uploads += 1;
    return {
      clientMutationID: null,
      image: { id: `img-${uploads}`, src: `/uploads/img-${uploads}`, altText: '头像' },
    };
  });
  fake.answer('createMessage', (args) => {
    messages.push(args.input);
    return { clientMutationID: null, message: { id: '1', content: null } };
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // happy-dom has object URLs, but keep them predictable
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:p${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

// Gives console.debug and the two URL functions back their own behaviour.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the state on a route of its own, filled with a valid title and text so that a test names
 * only what it varies. The returned result settles when the screen closes, which is how success is
 * observed.
 */
function feedback(title = '门禁坏了', description = '三号楼门禁刷卡无反应') {
  const { navigator: nav, route, result } = routeFor(ROUTES.FeedbackJy);
  const state = new FeedbackJyState(nav, route);
  state.setTitle(title);
  state.setDescription(description);
  return { state, nav, result };
}

/**
 * The input a submission should send. Its default title and text repeat those of feedback(), so
 * the two have to be changed together.
 */
const content = (imageIDs: string[], title = '门禁坏了', description = '三号楼门禁刷卡无反应') => ({
  owner: { member: { id: '1001' } },
  content: { fanKuiJianYi: { title, description, enterpriseID: '1', imageIDs } },
});

describe('FeedbackJy pictures', () => {
  it('takes three pictures at most; after a removal another can be picked; a cancel changes nothing', async () => {
    // The null is a cancelled pick. Four calls yield a, b, nothing and c; the fifth is refused
    // before the picker opens, so d is still waiting when a place becomes free, and e is left
    // over.
    const picker = fakePicker(picture('a'), picture('b'), null, picture('c'), picture('d'), picture('e'));
    const { state } = feedback();
    for (let i = 0; i < 4; i++) await state.getImage();
    expect(state.pictures.map((p) => p.file.name)).toEqual(['a', 'b', 'c']);
    expect(picker.calls).toHaveLength(4);
    await state.getImage();
    expect(toastTexts()).toEqual(['图片上传不能超过3张']);
    expect(picker.calls).toHaveLength(4);
    // Takes out b, the second of three; the next pick is appended, which gives a, c, d.
    state.removePicture(1);
    await state.getImage();
    expect(state.pictures.map((p) => p.file.name)).toEqual(['a', 'c', 'd']);
  });
});

describe('FeedbackJy submission', () => {
  it.each([
    ['', '内容', '标题不能为空，请输入标题！'],
    ['标题', '', '输入内容不能为空，请输入内容!'],
  ])('title %j, content %j: %s and nothing sent', async (title, description, message) => {
    const { state } = feedback(title, description);
    await state.createMessage();
    expect(toastTexts()).toEqual([message]);
    // The check comes before any upload or message, so an empty field costs no request.
    expect(fake.graphqlRequests).toHaveLength(0);
  });

  it('without pictures the message carries an empty picture list; success closes the screen', async () => {
    const { state, result } = feedback();
    await state.createMessage();
    expect(messages).toEqual([content([])]);
    await expect(result).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(['反馈成功']);
    // The loading indicator has to be gone as well, not just the screen.
    expect(isLoadingShown()).toBe(false);
  });

  it('uploads the pictures in the order picked, each as image.jpg (image/jpg), and sends their ids', async () => {
    fakePicker(picture('first.png'), picture('second.png'));
    const { state } = feedback();
    await state.getImage();
    await state.getImage();
    await state.createMessage();
    // Each upload is a multipart request with its file under the key "0"; the message itself is
    // not multipart and drops out here.
    const sentFiles = fake.graphqlRequests.filter((r) => r.multipart).map((r) => r.files['0']);
    // The files were made as image/png under their own names, so the name and type seen here are
    // set on the way out. Sizes 9 and 10 are the lengths of "first.png" and "second.png", which
    // proves the order.
    expect(sentFiles).toEqual([
      { name: 'image.jpg', type: 'image/jpg', size: 9, text: 'first.png' },
      { name: 'image.jpg', type: 'image/jpg', size: 10, text: 'second.png' },
    ]);
    expect(messages).toEqual([content(['img-1', 'img-2'])]);
  });

  it('after a failed message a new submission uploads again and sends one id per picture', async () => {
    fakePicker(picture('a'), picture('b'));
    let fail = true;
    fake.answer('createMessage', (args) => {
      // Only the message fails; both uploads before it have already succeeded and used up img-1
      // and img-2.
      if (fail) throw gqlError('提交过于频繁', 'BAD_USER_INPUT');
      messages.push(args.input);
      return { clientMutationID: null, message: { id: '2', content: null } };
    });
    const { state, nav, result } = feedback();
    await state.getImage();
    await state.getImage();
    await state.createMessage();
    expect(toastTexts()).toEqual(['提交过于频繁']);
    expect(nav.routes.at(-1)?.settings.name).toBe(ROUTES.FeedbackJy.name);
    // Nothing the member entered is lost, so the same state can be submitted again.
    expect([state.title, state.pictures.length]).toEqual(['门禁坏了', 2]);
    fail = false;
    await state.createMessage();
    // Two pictures in two submissions make four uploads. The message carries only the ids of the
    // second round, so those of the failed one are neither reused nor added to.
    expect(uploads).toBe(4);
    expect(messages).toEqual([content(['img-3', 'img-4'])]);
    await expect(result).resolves.toBeUndefined();
  });

  it('a failed upload stops the submission: its message, nothing further uploaded, no message', async () => {
    fakePicker(picture('a'), picture('b'));
    fake.answer('uploadImage', () => {
      throw gqlError('图片格式不支持', 'BAD_USER_INPUT');
    });
    const { state, nav } = feedback();
    await state.getImage();
    await state.getImage();
    await state.createMessage();
    expect(toastTexts()).toEqual(['图片格式不支持']);
    // A single request for two pictures shows that uploads run one after another: the second is
    // not begun once the first has failed, and the message is not reached.
    expect(fake.graphqlRequests.map((r) => r.fields[0])).toEqual(['uploadImage']);
    expect(isLoadingShown()).toBe(false);
    expect(nav.routes.at(-1)?.settings.name).toBe(ROUTES.FeedbackJy.name);
  });
});

describe('FeedbackJy screen', () => {
  it('the title takes 30 characters and no 31st; the add tile and the red button add and remove', async () => {
    const user = userEvent.setup();
    fakePicker(picture('a'));
    mountScreen(FeedbackJy, ROUTES.FeedbackJy);
    const title = screen.getByPlaceholderText('请输入您的反馈的标题');
    await user.click(title);
    // Pasting delivers all 31 characters in one go, so the limit has to cut the text and not
    // merely ignore a further key.
    await user.paste('一'.repeat(31));
    expect(title).toHaveValue('一'.repeat(30));
    await user.click(screen.getByRole('button', { name: /添加图片/ }));
    await waitFor(() => expect(screen.getByRole('img', { name: '图片1' })).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(screen.queryByRole('img', { name: '图片1' })).toBeNull();
  });

  it('a tap on a thumbnail opens the photos full screen; the back action closes the view', async () => {
    const user = userEvent.setup();
    fakePicker(picture('a'));
    const { navigator, names } = mountScreen(FeedbackJy, ROUTES.FeedbackJy);
    await user.click(screen.getByRole('button', { name: /添加图片/ }));
    await user.click(await screen.findByRole('button', { name: '图片1' }));
    expect(names().at(-1)).toBe('dialog');
    // The full-screen view is an entry on the route stack, so going back removes it and leaves the
    // feedback page beneath.
    await act(() => navigator.maybePop());
    expect(names().at(-1)).toBe(ROUTES.FeedbackJy.name);
  });
});
