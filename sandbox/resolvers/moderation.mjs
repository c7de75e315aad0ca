// Reports and complaints about circle posts, order items and reviews, and a member's own list
// of them. Kept in the run's "moderations" collection.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { imagesOf } from './feedback.mjs';

const TARGETS = ['tieZi', 'shopOrderItem', 'review'];

export const resolvers = {
  Mutation: {
    createModeration(_, { input }, ctx) {
      const member = requireMember(ctx);
      const named = TARGETS.filter((k) => input.content[k] != null);
      if (named.length !== 1) throw badInput('请选择一个举报对象');
      const images = imagesOf(ctx.state, input.imageIDs);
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
