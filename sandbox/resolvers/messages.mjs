// Announcements of the projects (fixtures/messages.json). Anyone may read them; whether a message
// was opened is kept per member, so each caller sees only their own read marks.
import { badInput } from '../auth.mjs';
import { paginate } from '../paging.mjs';

function messages(state) {
  return state.list('messages');
}

function viewOf(message, ctx) {
  const memberId = ctx.auth.status === 'member' ? ctx.auth.member.id : null;
  return { ...message, isVisit: memberId != null && (message.visitedBy ?? []).includes(memberId) };
}

export const resolvers = {
  Query: {
    messageList(_, args, ctx) {
      // The dev switch {"messages": {"fail": true}} stands for a failing message service.
      if (ctx.state.config.messages?.fail === true) throw badInput('消息服务暂不可用');
      let list = messages(ctx.state);
      if (args.contentKind === 'GONGGAO') {
        list = list.filter((m) => m.content?.__typename === 'MessageContentGongGao');
      }
      if (args.contentGongGaoKinds?.length) {
        list = list.filter((m) => args.contentGongGaoKinds.includes(m.content?.gongGaoKind));
      }
      if (args.readableEnterpriseIDs?.length) {
        list = list.filter((m) => args.readableEnterpriseIDs.includes(m.enterpriseID));
      } else if (args.enterpriseID != null) {
        list = list.filter((m) => m.enterpriseID === args.enterpriseID);
      }
      const page = paginate(list, args);
      return { ...page, nodes: page.nodes.map((m) => viewOf(m, ctx)) };
    },
    message(_, { id }, ctx) {
      const message = messages(ctx.state).find((m) => m.id === id);
      if (!message) return null;
      message.visitCount = (message.visitCount ?? 0) + 1;
      if (ctx.auth.status === 'member') {
        message.visitedBy ??= [];
        if (!message.visitedBy.includes(ctx.auth.member.id)) message.visitedBy.push(ctx.auth.member.id);
      }
      return viewOf(message, ctx);
    },
  },
};
