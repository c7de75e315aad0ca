// Feedback messages of the settings pages: each is kept in the run's "feedbackMessages"
// collection (readable through GET /__sandbox/data/feedbackMessages) with its pictures.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { uploadedImage } from './files.mjs';

export const TITLE_LIMIT = 30;
export const DESCRIPTION_LIMIT = 400;

/**
 * The pictures of earlier uploads, in the order given; an unknown id, or (with `member`) a picture
 * another member uploaded, refuses the whole message.
 */
export function imagesOf(state, ids, member = null) {
  return (ids ?? []).map((id) => {
    const image = uploadedImage(state, id, member);
    if (!image) throw badInput('图片不存在');
    return image;
  });
}

export const resolvers = {
  Mutation: {
    createMessage(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.owner.member.id !== member.id) throw forbidden('只能以自己的名义提交');
      const feedback = input.content.fanKuiJianYi;
      if (!feedback) throw badInput('消息内容不能为空');
      const title = feedback.title.trim();
      const description = feedback.description.trim();
      if (!title) throw badInput('标题不能为空');
      if (!description) throw badInput('内容不能为空');
      if (feedback.title.length > TITLE_LIMIT) throw badInput('标题过长');
      if (feedback.description.length > DESCRIPTION_LIMIT) throw badInput('内容过长');
      const images = imagesOf(ctx.state, feedback.imageIDs, member);
      const at = now();
      const message = {
        id: ctx.state.nextNumericId('feedbackMessages'),
        ownerMemberID: member.id,
        content: {
          __typename: 'MessageContentFanKuiJianYi',
          title: feedback.title,
          description: feedback.description,
          enterpriseID: feedback.enterpriseID ?? null,
          imageIDs: images.map((i) => i.id),
          images,
        },
        createdAt: at,
        updatedAt: at,
        deletedAt: null,
      };
      ctx.state.list('feedbackMessages').push(message);
      return { clientMutationID: input.clientMutationID ?? null, message };
    },
  },
};
