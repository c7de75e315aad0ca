// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from './testkit.mjs';

let sb;
let token;
// The owner's token is kept under the name token. It is a let because the report tests replace it
// after their own reset.
withSandbox((t) => ({ sb, owner: token } = t));

const UPLOAD = `mutation ($file: Upload!) { uploadImage(input: { altText: "头像", file: $file, isPrivate: false, isRename: false }) { image { id src } } }`;

/**
 * The name serves as the file's bytes, so two pictures differ in content. The file variable is
 * sent as null, and the path variables.file tells the server where the uploaded bytes belong.
 */
async function picture(name) {
  const { body } = await sb.upload(
    UPLOAD,
    { file: null },
    [{ path: 'variables.file', bytes: Buffer.from(name), type: 'image/jpg', name: 'image.jpg' }],
    token,
  );
  return body.data.uploadImage.image.id;
}

const MESSAGE = (input) => `mutation { createMessage(input: ${input}) {
  clientMutationID
  message { id content { ... on MessageContentFanKuiJianYi { title images { id src } } } createdAt updatedAt deletedAt }
} }`;

/**
 * The defaults make a valid message, so each refusal case changes one thing only. JSON.stringify
 * turns the ids into a list of quoted strings, which is also a valid GraphQL literal.
 */
const feedback = (ids, { member = '1001', title = '门禁坏了' } = {}) =>
  MESSAGE(`{ owner: { member: { id: "${member}" } }, content: { fanKuiJianYi: {
    title: "${title}", description: "三号楼门禁刷卡无反应", enterpriseID: "1", imageIDs: ${JSON.stringify(ids)} } } }`);

describe('feedback messages', () => {
  it('keeps a message with its two pictures in the order given', async () => {
    const a = await picture('first');
    const b = await picture('second');
    // The pictures are given in the reverse of their upload order, so an answer sorted by upload
    // would fail.
    const { body } = await sb.gql(feedback([b, a]), { token });
    expect(body.errors).toBeUndefined();
    const { message } = body.data.createMessage;
    expect(message.content.title).toBe('门禁坏了');
    expect(message.content.images.map((i) => i.id)).toEqual([b, a]);
    expect(message.content.images[0].src).toBe(`${sb.base}uploads/${b}`);
    // Looks at the stored row as well as the answer, to show that the order of the pictures and
    // the sender were kept.
    const stored = (await sb.dev('GET', 'data/feedbackMessages')).body;
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      ownerMemberID: '1001',
      content: { imageIDs: [b, a], enterpriseID: '1' },
    });
  });

  // A title of one space counts as empty, and 31 characters is the first length over the limit.
  // The member 1002 is refused because the session belongs to 1001.
  it.each([
    ['an unknown picture', feedback(['img-404']), '图片不存在'],
    ['another member', feedback([], { member: '1002' }), '只能以自己的名义提交'],
    ['an empty title', feedback([], { title: ' ' }), '标题不能为空'],
    ['a title over 30 characters', feedback([], { title: '长'.repeat(31) }), '标题过长'],
  ])('refuses %s', async (_, query, message) => {
    const { body } = await sb.gql(query, { token });
    expect(body.errors[0].message).toBe(message);
    // A refused message must leave no row behind. The zero also needs the message stored by the
    // first test to be gone by now.
    expect(sb.state.list('feedbackMessages')).toHaveLength(0);
  });

  it('is for members only', async () => {
    const { body } = await sb.gql(feedback([]), { token: '' });
    expect(body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});

/**
 * The target goes unchanged between the braces of content, so a case can pass none or two.
 */
const REPORT = (target, label = 'AD') => `mutation { createModeration(input: {
  moderationKind: REPORT, content: { ${target} }, moderationLabel: ${label}, description: "广告", imageIDs: [] }) {
  moderation { id } } }`;
const LIST = (
  pn,
  ps,
  owner = '1001',
) => `{ moderationList(pn: ${pn}, ps: ${ps}, ownerMemberID: "${owner}", reverse: true, sortBy: CREATED_AT) {
  nodes { id moderationKind moderationStatus moderationLabel proof { description } } pn ps total } }`;

describe('content reports', () => {
  beforeEach(async () => {
    // Starts without reports, so that ids and totals can be stated exactly. The token is fetched
    // after the reset, so that it belongs to the state the tests use.
    sb.state.reset({ moderations: [] });
    token = await sb.demoToken();
  });

  it("lists the member's reports newest first, page by page", async () => {
    // Sixteen reports are one more than a page of 15, so page 2 holds a single row: the oldest,
    // with id 1.
    for (let i = 0; i < 16; i++) {
      const { body } = await sb.gql(REPORT(`tieZi: { id: "${i + 1}" }`), { token });
      expect(body.errors).toBeUndefined();
    }
    const { body } = await sb.gql(LIST(2, 15), { token });
    expect(body.data.moderationList).toEqual({
      nodes: [
        {
          id: '1',
          moderationKind: 'REPORT',
          moderationStatus: 'AUTOREVIEWING',
          moderationLabel: 'AD',
          proof: { description: '广告' },
        },
      ],
      pn: 2,
      ps: 15,
      total: 16,
    });
    const first = await sb.gql(LIST(1, 15), { token });
    expect(first.body.data.moderationList.nodes[0].id).toBe('16');
  });

  // None and two get the same message, because a report must name exactly one target.
  it.each([
    ['no target', ''],
    ['two targets', 'tieZi: { id: "1" }, review: { id: "2" }'],
  ])('refuses a report with %s', async (_, target) => {
    const { body } = await sb.gql(REPORT(target), { token });
    expect(body.errors[0].message).toBe('请选择一个举报对象');
  });

  it("refuses another member's list", async () => {
    const { body } = await sb.gql(LIST(1, 15, '1002'), { token });
    expect(body.errors[0].extensions.code).toBe('FORBIDDEN');
  });
});
