// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from './testkit.mjs';

let sb;
let token;
withSandbox((t) => ({ sb, owner: token } = t));

/**
 * The owner's name needs an inline fragment because the owner field is not typed as Member itself.
 * __typename is enough to tell the kinds of content apart.
 */
const FEED = (pn) => `{ tieZiList(pn: ${pn}, ps: 15, reverse: true, sortBy: CREATED_AT) {
  nodes { id owner { ... on Member { nickName } } content { __typename } } pn ps total } }`;

describe('circle posts', () => {
  it('pages the feed newest first, with all three kinds of content', async () => {
    const first = (await sb.gql(FEED(1), { token })).body.data.tieZiList;
    // 18 posts at 15 a page leave three for page 2. Newest first runs from id 18 down to 1, so
    // these are 3, 2 and 1.
    const second = (await sb.gql(FEED(2), { token })).body.data.tieZiList;
    expect(first.nodes).toHaveLength(15);
    expect(first.total).toBe(18);
    expect(first.nodes[0].id).toBe('18');
    expect(second.nodes.map((n) => n.id)).toEqual(['3', '2', '1']);
    // The kinds are gathered over both pages, so it doesn't matter on which page a kind appears.
    const kinds = new Set([...first.nodes, ...second.nodes].map((n) => n.content.__typename));
    expect(kinds).toEqual(new Set(['TieZiContentArticle', 'TieZiContentVideo', 'TieZiContentProductAdvert']));
  });

  it('answers one post with its description and its root comments', async () => {
    // Only the video fragment is requested, so post 18 must stay a video post or the content comes
    // back without these fields.
    const { body } = await sb.gql(
      `{ tieZi(id: "18") { id content { ... on TieZiContentVideo { description video { src cover { src } } } } } }`,
      { token },
    );
    expect(body.data.tieZi.content.description).toContain('视频');
    expect(body.data.tieZi.content.video.src).toMatch(/^http/);
    // isRoot limits the list to comments made on the post itself, three of them; tr1 reports one
    // more through its reviewCount.
    const reviews = await sb.gql(
      `{ reviewList(pn: 1, ps: 15, tieZiID: "18", isRoot: true, contentKind: TIEZI) {
        nodes { id reviewCount content { ... on ReviewContentTieZi { description tieZi { id } } } } total } }`,
      { token },
    );
    expect(reviews.body.data.reviewList.total).toBe(3);
    expect(reviews.body.data.reviewList.nodes.find((n) => n.id === 'tr1').reviewCount).toBe(1);
    // The id is the text "null", not a GraphQL null. An id that matches no post answers null.
    const none = await sb.gql(`{ tieZi(id: "null") { id } }`, { token });
    expect(none.body.data.tieZi).toBeNull();
  });

  it("lists the demo member's reports in every review state, never another member's", async () => {
    const { body } = await sb.gql(
      `{ moderationList(pn: 1, ps: 15, ownerMemberID: "1001", reverse: true, sortBy: CREATED_AT) {
        nodes { id moderationStatus proof { images { isPrivate } } } total } }`,
      { token },
    );
    const list = body.data.moderationList;
    // Report 8 must stay in the fixtures as another member's, or its absence here proves nothing.
    expect(list.nodes.map((n) => n.id)).not.toContain('8');
    // Comparing sets requires each of the five states at least once and allows no other.
    expect(new Set(list.nodes.map((n) => n.moderationStatus))).toEqual(
      new Set(['AUTOREVIEWING', 'MANUALREVIEWING', 'BLOCK', 'PASS', 'UNKNOWN']),
    );
    expect(list.nodes.flatMap((n) => n.proof.images).every((i) => i.isPrivate)).toBe(true);
  });
});
