/*
 * Checks both directions of the message calls: which arguments reach the backend, and what records
 * come out of its answers. Each test registers answers on the one shared fake backend by operation
 * name, calls the real API function, then compares the result or the captured arguments.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { messageApi, messageListApi } from './NewsNotice';

const fake = withFakeBackend({ member: MEMBER });

describe('message operations', () => {
  it('writes kinds as enums and ids as texts, and an empty query with no arguments at all', async () => {
    const asked: unknown[] = [];
    fake.answer('messageList', (args) => {
      asked.push(args);
      return {
        nodes: [
          {
            id: '7',
            isVisit: true,
            createdAt: 'x',
            content: { __typename: 'MessageContentGongGao', title: 'T', isLink: false },
          },
        ],
        pn: 1,
        ps: 1,
        total: 3,
      };
    });
    const page = await messageListApi({
      pn: 1,
      ps: 1,
      readableEnterpriseIDs: ['1'],
      contentGongGaoKinds: ['SYSTEMJIANBAO'],
      reverse: true,
      contentKind: 'GONGGAO',
      sortBy: 'CREATED_AT',
    });
    // With every filter left out the query must drop its parentheses too, since GraphQL does not
    // allow an empty argument list. The second captured entry is therefore an empty object.
    await messageListApi({});
    expect(asked).toEqual([
      {
        pn: 1,
        ps: 1,
        contentKind: 'GONGGAO',
        contentGongGaoKinds: ['SYSTEMJIANBAO'],
        readableEnterpriseIDs: ['1'],
        reverse: true,
        sortBy: 'CREATED_AT',
      },
      {},
    ]);
    // The content's fields move up to the node, the src and image missing from the answer become
    // empty texts, and pn and ps are dropped.
    expect(page).toEqual({
      nodes: [{ id: '7', title: 'T', isLink: false, src: '', image: '', isVisit: true, createdAt: 'x' }],
      total: 3,
    });
  });

  it('answers null on failure and a detail without content as none', async () => {
    fake.answer('messageList', () => {
      throw gqlError('no');
    });
    // The message itself is found here, yet its null content alone makes the result null.
    fake.answer('message', () => ({ id: '1', content: null }));
    expect(await messageListApi({ pn: 1 })).toBeNull();
    expect(await messageApi('1')).toBeNull();
  });

  it('reads the author only when there is one and keeps attachments in order', async () => {
    fake.answer('message', (args) => ({
      id: (args as { id: string }).id,
      createdAt: '2026-12-25 02:00:00',
      owner: null,
      content: {
        __typename: 'MessageContentGongGao',
        title: 'T',
        description: '<p>x</p>',
        images: [{ id: 'i', src: 's', privateSrc: 'p' }],
        delVoraDocuments: [
          { id: 'a', fileType: 'pdf', src: 's', isPrivate: false, privateSrc: '/a.pdf' },
          { id: 'b', fileType: 'docx', src: 's', isPrivate: false, privateSrc: '/b.docx' },
        ],
      },
    }));
    // The fake echoes the id it received, so getting the inner quote back shows that it was
    // escaped in the query. The image comes from privateSrc, not src.
    const m = await messageApi('5"x');
    expect(m).toMatchObject({ id: '5"x', ownerName: null, images: ['p'] });
    expect(m?.attachments.map((a) => a.privateSrc)).toEqual(['/a.pdf', '/b.docx']);
  });
});
