// Reports and complaints about circle posts, order items and reviews, and a member's own list
// of them. Kept in the run's "moderations" collection.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { imagesOf } from './feedback.mjs';

const TARGETS = ['tieZi', 'shopOrderItem', 'review'];

/** What a report names must exist: a post, a review or comment, or an item of one's own order. */
function targetExists(state, member, kind, id) {
  const key = String(id);
  if (kind === 'tieZi') return state.list('tieZis').some((p) => p.id === key);
  if (kind === 'review')
    return [...state.list('reviews'), ...state.list('tieZiReviews')].some((r) => String(r.id) === key);
  return state
    .list('masterOrders')
    .some((o) => o.memberID === member.id && (o.items ?? []).some((i) => i.id === key));
}

export const resolvers = {
  Mutation: {
    createModeration(_, { input }, ctx) {
      const member = requireMember(ctx);
      const named = TARGETS.filter((k) => input.content[k] != null);
      if (named.length !== 1) throw badInput('请选择一个举报对象');
      if (!targetExists(ctx.state, member, named[0], input.content[named[0]].id))
        throw badInput('举报对象不存在');
      // Evidence is the reporter's own: another member's picture cannot be attached.
      const images = imagesOf(ctx.state, input.imageIDs, member);
      const at = now();
      const moderation = {
        id: ctx.state.nextNumericId('moderations'),
        ownerMemberID: member.id,
        moderationKind: input.moderationKind,
        moderationStatus: 'AUTOREVIEWING',
        moderationLabel: input.moderationLabel,
        target: { kind: named[0], id: input.content[named[0]].id },
        proof: { description: input.description ?? '', images },
        createdAt: at,
        updatedAt: at,
      };
      ctx.state.list('moderations').push(moderation);
      return { clientMutationID: input.clientMutationID ?? null, moderation };
    },
  },
  Query: {
    moderationList(_, args, ctx) {
      const member = requireMember(ctx);
      if (args.ownerMemberID != null && args.ownerMemberID !== member.id) {
        throw forbidden('无权查看该会员的举报');
      }
      const own = ctx.state.list('moderations').filter((m) => m.ownerMemberID === member.id);
      return paginate(own, args);
    },
  },
};
