// The neighbourhood circle: posts of every project (articles with pictures, videos, product
// adverts) and their comments. Posts are readable by any caller, visitors included.
import { memberById } from '../members.mjs';
import { paginate } from '../paging.mjs';

const posts = (state) => state.list('tieZis');

/**
 * A member owner is looked up at reading time, so posts and comments show the current member
 * record, and null once that member no longer exists. Other kinds of owner are shown from the copy
 * kept in the post itself.
 */
function ownerView(state, owner) {
  if (!owner) return null;
  if (owner.kind === 'Member') {
    const m = memberById(state, owner.id);
    return m ? { __typename: 'Member', ...m } : null;
  }
  return { __typename: owner.kind, ...owner };
}

function productView(state, id) {
  const p = state.list('products').find((x) => x.id === id);
  return p ? { ...p } : null;
}

/**
 * The __typename chosen here tells GraphQL which content type to resolve. A kind other than video
 * or advert is shown as an article, and an advert whose product is not found keeps its text with a
 * null product.
 */
function contentView(state, post) {
  const c = post.content;
  switch (c.kind) {
    case 'video':
      return { __typename: 'TieZiContentVideo', title: c.title, description: c.description, video: c.video };
    case 'advert':
      return {
        __typename: 'TieZiContentProductAdvert',
        title: c.title,
        description: c.description,
        images: c.images,
        product: c.productID ? productView(state, c.productID) : null,
      };
    default:
      return { __typename: 'TieZiContentArticle', title: c.title, description: c.description, images: c.images };
  }
}

function postView(state, post) {
  return {
    id: post.id,
    visitCount: post.visitCount ?? 0,
    owner: ownerView(state, post.owner),
    content: contentView(state, post),
    createdAt: post.createdAt,
    updatedAt: post.createdAt,
    deletedAt: null,
  };
}

/** The root comments (or all) of one post, for the shared reviewList field. */
export function tieZiReviewList(state, args) {
  // Kept whole even when only roots are asked for, because reviewCount is counted from it. A root
  // with two direct replies is listed alone under isRoot, yet reports 2. Replies to those replies
  // are not added.
  const all = state.list('tieZiReviews').filter((r) => r.tieZiID === String(args.tieZiID));
  const list = args.isRoot ? all.filter((r) => r.parentID == null) : all;
  const page = paginate(list, { pn: args.pn, ps: args.ps, reverse: args.reverse, sortBy: 'CREATED_AT' });
  return {
    ...page,
    nodes: page.nodes.map((r) => ({
      id: r.id,
      reviewCount: all.filter((x) => x.parentID === r.id).length,
      owner: ownerView(state, r.owner),
      content: { __typename: 'ReviewContentTieZi', description: r.description, tieZi: { id: r.tieZiID } },
      createdAt: r.createdAt,
      updatedAt: r.createdAt,
      deletedAt: null,
    })),
  };
}

export const resolvers = {
  Query: {
    tieZiList(_, args, ctx) {
      // The sort key comes after the spread, so a sortBy sent as null also falls back to
      // CREATED_AT.
      const page = paginate(posts(ctx.state), { ...args, sortBy: args.sortBy ?? 'CREATED_AT' });
      return { ...page, nodes: page.nodes.map((p) => postView(ctx.state, p)) };
    },
    tieZi(_, { id }, ctx) {
      // Ids are compared as strings, so a numeric argument matches too.
      const post = posts(ctx.state).find((p) => p.id === String(id));
      return post ? postView(ctx.state, post) : null;
    },
  },
};
