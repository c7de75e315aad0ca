/*
 * Checks the circle's feed, single posts and comments: the arguments each call sends, the records
 * it decodes and the null it gives on failure. The fake backend is shared by the whole file, and
 * each test sets the answers it needs before calling. Thumbnails are checked on the decoded post,
 * so that test joins the decoder and postThumbnail.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { getTieZiApi, getTieZiListApi, getTieZiReviewListApi } from './TieZi';
import { postThumbnail } from './records/tieZi';

const fake = withFakeBackend({ member: MEMBER });

/**
 * The base post for several tests. The feed test returns it as it is, while the single-post cases
 * spread it and replace id, owner and content.
 */
const ARTICLE = {
  id: '7',
  visitCount: 3,
  owner: {
    __typename: 'Member',
    id: '1001',
    name: 'A',
    nickName: '晓明',
    avatar: { id: 'a', src: 'http://x/a.png' },
  },
  content: {
    __typename: 'TieZiContentArticle',
    title: 'T',
    description: 'D',
    images: [{ id: 'i', src: 'http://x/1.png' }],
  },
  createdAt: '2026-12-01',
};

describe('circle post operations', () => {
  it('asks the feed page given with 15 posts, newest first', async () => {
    const asked: unknown[] = [];
    fake.answer('tieZiList', (args) => {
      asked.push(args);
      return { nodes: [ARTICLE], pn: 3, ps: 15, total: 31 };
    });
    const page = await getTieZiListApi(3);
    // The caller passes only the page number; size and order are filled in by the function. With
    // 31 posts at 15 a page, page 3 holds the last one.
    expect(asked).toEqual([{ pn: 3, ps: 15, reverse: true, sortBy: 'CREATED_AT' }]);
    expect(page).toMatchObject({ pn: 3, total: 31 });
    expect(page?.nodes[0]).toMatchObject({ id: '7', owner: { nickName: '晓明', avatar: 'http://x/a.png' } });
  });

  // Each row gives a name, the raw content, the part of the decoded content to match and the
  // expected thumbnail. In the last row the product has a picture but the advert's own image has
  // an empty src, and the thumbnail stays empty: the product picture is no fallback.
  it.each([
    [
      'a video: detail with description, cover as thumbnail',
      {
        __typename: 'TieZiContentVideo',
        title: 'V',
        description: 'vd',
        video: { id: 'v', src: 'http://x/v.mp4', cover: { id: 'c', src: 'http://x/c.png' } },
      },
      { kind: 'video', description: 'vd', video: { src: 'http://x/v.mp4', cover: 'http://x/c.png' } },
      'http://x/c.png',
    ],
    [
      'an advert without product',
      { __typename: 'TieZiContentProductAdvert', title: 'P', description: '', images: [], product: null },
      { kind: 'advert', product: null, images: [] },
      '',
    ],
    [
      'an advert with product and price',
      {
        __typename: 'TieZiContentProductAdvert',
        title: 'P',
        images: [{ id: 'i', src: '' }],
        product: {
          id: '1',
          name: 'N',
          image: { id: 'g', src: 'http://x/g.png' },
          priceSetting: { salePrice: 9.9 },
        },
      },
      { kind: 'advert', product: { id: '1', image: 'http://x/g.png', salePrice: 9.9 } },
      '',
    ],
  ])('reads one post: %s', async (_, content, expected, thumbnail) => {
    // The owner is replaced by null in every row, so each content kind is also read without an
    // author.
    fake.answer('tieZi', (args) => ({ ...ARTICLE, id: String(args.id), owner: null, content }));
    const post = await getTieZiApi('null');
    expect(post).toMatchObject({ id: 'null', owner: null, content: expected });
    // The guard is there for the type, as getTieZiApi may return null; a null post would still
    // fail the comparison.
    expect(post && postThumbnail(post.content)).toBe(thumbnail);
  });

  it('asks a post’s root comments of kind TIEZI', async () => {
    const asked: unknown[] = [];
    fake.answer('reviewList', (args) => {
      asked.push(args);
      return {
        nodes: [
          {
            id: 'r',
            reviewCount: 2,
            owner: null,
            content: { __typename: 'ReviewContentTieZi', description: 'ok', tieZi: { id: '7' } },
          },
        ],
        pn: 1,
        ps: 15,
        total: 1,
      };
    });
    const page = await getTieZiReviewListApi({ pn: 1, ps: 15, tieZiID: '7', isRoot: true });
    // contentKind is not part of the query passed in; the function adds it itself.
    expect(asked).toEqual([{ pn: 1, ps: 15, tieZiID: '7', isRoot: true, contentKind: 'TIEZI' }]);
    // The nested content is flattened: its description and the post's id sit directly on the
    // comment.
    expect(page?.nodes[0]).toMatchObject({ id: 'r', reviewCount: 2, description: 'ok', tieZiId: '7' });
  });

  // The two rows reach null by different ways: a backend error fails the request, while a null
  // answer succeeds but leaves the field empty.
  it.each([
    [
      'an error',
      () => {
        throw gqlError('x');
      },
    ],
    ['no data', () => null],
  ])('answers null on %s', async (_, answer) => {
    // All three operations get the same answer, because each function below reads a different
    // field.
    fake.answer('tieZiList', answer);
    fake.answer('tieZi', answer);
    fake.answer('reviewList', answer);
    expect(await getTieZiListApi(1)).toBeNull();
    expect(await getTieZiApi('1')).toBeNull();
    expect(await getTieZiReviewListApi({ pn: 1, ps: 15, tieZiID: '1', isRoot: true })).toBeNull();
  });
});
