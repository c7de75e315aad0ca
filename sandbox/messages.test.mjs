// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withResetSandbox } from './testkit.mjs';

/**
 * Checks the message list and its read marks; `sb` is replaced by the callback below.
 */
let sb;
withResetSandbox((fresh) => {
  sb = fresh;
});

const LIST = (args) =>
  `{ messageList(${args}) { nodes { id isVisit content { ... on MessageContentGongGao { title } } } total } }`;
/**
 * Opening a message as a member also marks it as read, which is why a test sends this query and
 * drops the reply.
 */
const OPEN = (id) => `{ message(id: "${id}") { id isVisit } }`;

describe('messages', () => {
  it('lists at most ps of the project’s kind, newest first', async () => {
    const { body } = await sb.gql(
      LIST(
        'pn: 1, ps: 2, contentKind: GONGGAO, contentGongGaoKinds: [SYSTEMARTICLES], readableEnterpriseIDs: ["1"], reverse: true, sortBy: CREATED_AT',
      ),
    );
    expect(body.data.messageList.nodes.map((n) => n.content.title)).toEqual([
      '邻里节活动回顾',
      '冬季安全用电指南',
    ]);
    expect(body.data.messageList.total).toBe(2);
  });

  it('keeps read marks per member', async () => {
    const token = await sb.demoToken();
    await sb.gql(OPEN('1'), { token });
    const args =
      'pn: 1, ps: 1, contentGongGaoKinds: [QIYEOYEZHU], readableEnterpriseIDs: ["1"], reverse: true, sortBy: CREATED_AT';
    const mine = await sb.gql(LIST(args), { token });
    // The same query without a token: message 1 must still be unread here, since the mark belongs
    // to the member who opened it.
    const visitor = await sb.gql(LIST(args));
    expect(mine.body.data.messageList.nodes[0]).toMatchObject({ id: '1', isVisit: true });
    expect(visitor.body.data.messageList.nodes[0]).toMatchObject({ id: '1', isVisit: false });
  });
});
