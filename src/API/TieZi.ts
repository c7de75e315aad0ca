// Circle posts: the feed, one post, and a post's comments.
import { appendArgumentLine, Enum, isSuccess, runQuery } from './client';
import {
  decodeTieZi,
  decodeTieZiPage,
  decodeTieZiReviewPage,
  type Paged,
  type TieZi,
  type TieZiReview,
} from './records/tieZi';

/**
 * An owner can be one of three types, so its fields are asked for in a fragment per type. The id
 * is requested for a Member only; owners of the other two types come back without one.
 */
const OWNER = `owner {
  ... on Member { id name nickName avatar { id src } }
  ... on Partner { name nickName avatar { id src } }
  ... on Admin { name nickName avatar { id src } }
}`;

/**
 * Comments ask for less than posts: no owner id for any type, and only the src of the avatar.
 */
const REVIEW_OWNER = `owner {
  ... on Member { name nickName avatar { src } }
  ... on Partner { name nickName avatar { src } }
  ... on Admin { name nickName avatar { src } }
}`;

const PRODUCT = 'product { id name image { id src } priceSetting { salePrice } }';

/**
 * The feed leaves out a video's description, which the selection for one post below does ask for.
 * __typename tells the content kinds apart in the answer.
 */
const LIST_CONTENT = `content {
  __typename
  ... on TieZiContentArticle { title description images { id src } }
  ... on TieZiContentVideo { title video { id src cover { id src } } }
  ... on TieZiContentProductAdvert { title description images { id src } ${PRODUCT} }
}`;

const DETAIL_CONTENT = `content {
  __typename
  ... on TieZiContentArticle { title description images { id src } }
  ... on TieZiContentVideo { title description video { id src cover { id src } } }
  ... on TieZiContentProductAdvert { title description images { id src } ${PRODUCT} }
}`;

/**
 * Page numbers count in steps of this size: page 3 starts after 30 posts. Changing it shifts what
 * every page number of the feed covers.
 */
export const TIEZI_PAGE_SIZE = 15;

/** One page of the circle's posts, newest first; null on failure. */
export async function getTieZiListApi(pn: number): Promise<Paged<TieZi> | null> {
  const result = await runQuery(
    () =>
      `query { tieZiList(${appendArgumentLine({
        pn: Math.trunc(pn),
        ps: TIEZI_PAGE_SIZE,
        reverse: true,
        sortBy: Enum('CREATED_AT'),
      })}) { nodes { id visitCount ${OWNER} ${LIST_CONTENT} createdAt updatedAt } pn ps total } }`,
  );
  // The loose comparison catches null and undefined alike, so the decoder is called only when a
  // page is there.
  if (!isSuccess(result) || result.data.tieZiList == null) return null;
  return decodeTieZiPage(result.data.tieZiList);
}

/** One post in full; null on failure or when there is none. */
export async function getTieZiApi(id: string): Promise<TieZi | null> {
  // Unlike the feed, this selection has no visitCount, but it adds deletedAt.
  const result = await runQuery(
    () => `query { tieZi(${appendArgumentLine({ id: String(id) })}) {
      id ${OWNER} ${DETAIL_CONTENT} createdAt updatedAt deletedAt
    } }`,
  );
  if (!isSuccess(result) || result.data.tieZi == null) return null;
  return decodeTieZi(result.data.tieZi);
}

/**
 * Which comments to ask for. pn and ps are cut to whole numbers before sending, and isRoot is
 * passed on unchanged: true asks for the post's root comments.
 */
export interface TieZiReviewQuery {
  pn: number;
  ps: number;
  tieZiID: string;
  isRoot: boolean;
}

/** A page of a post's comments; null on failure. */
export async function getTieZiReviewListApi(query: TieZiReviewQuery): Promise<Paged<TieZiReview> | null> {
  // The kind is fixed to TIEZI here, so callers cannot ask for other reviews. No sort is sent,
  // which leaves the order to the backend.
  const result = await runQuery(
    () => `query { reviewList(${appendArgumentLine({
      pn: Math.trunc(query.pn),
      ps: Math.trunc(query.ps),
      tieZiID: String(query.tieZiID),
      isRoot: query.isRoot,
      contentKind: Enum('TIEZI'),
    })}) { nodes {
      id reviewCount ${REVIEW_OWNER}
      content { ... on ReviewContentTieZi { description tieZi { id } } }
      createdAt updatedAt deletedAt
    } pn ps total } }`,
  );
  if (!isSuccess(result) || result.data.reviewList == null) return null;
  return decodeTieZiReviewPage(result.data.reviewList);
}
