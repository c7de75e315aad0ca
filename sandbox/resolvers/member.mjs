// The member record `me` and the member's own operations.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import {
  MOBILE_RULE,
  PASSWORD_RULE,
  checkPassword,
  consumeSms,
  createSms,
  findPasswordIdentity,
  now,
  seedMembers,
  setPassword,
} from '../members.mjs';
import { paginate } from '../paging.mjs';
import { settingOf } from './enterprise.mjs';
import { uploadedImage } from './files.mjs';

export const seed = seedMembers;

/**
 * Copies three named fields, so anything else held on an identity, such as what checkPassword
 * compares against, stays out of the answers.
 */
const publicIdentity = (i) => ({ id: i.id, identifier: i.identifier, kind: i.kind });

export const resolvers = {
  Query: {
    // A visitor's record has no id; a closed account answers null, which the app reads as
    // "该账号已被注销"; bad tokens never get here (refused for every root field).
    me(_, __, ctx) {
      if (ctx.auth.status === 'member') return ctx.auth.member;
      if (ctx.auth.status === 'deleted') return null;
      return { id: null };
    },
    memberIdentityList(_, args, ctx) {
      const member = requireMember(ctx);
      // Leaving memberID out means the caller's own list; naming any other member is refused.
      if (args.memberID != null && args.memberID !== member.id) throw forbidden('无权查看该会员的账号');
      const kinds = args.memberLoginKind;
      // A missing or empty kind list means no filter, so [] lists every identity rather than none.
      const list = member.identities.filter((i) => !kinds || kinds.length === 0 || kinds.includes(i.kind));
      const page = paginate(list, args);
      return { ...page, nodes: page.nodes.map(publicIdentity) };
    },
  },
  Mutation: {
    updateMe(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.id !== member.id) throw forbidden('只能修改自己的资料');
      // Only these keys can be changed through the input. Null counts as not sent, so it leaves
      // the old value, while an empty string is written.
      for (const key of ['name', 'nickName', 'sex', 'cardType', 'cardNo', 'remark']) {
        if (input[key] !== undefined && input[key] !== null) member[key] = input[key];
      }
      if (input.avatarID !== undefined && input.avatarID !== null) {
        const image = uploadedImage(ctx.state, input.avatarID, member);
        if (!image) throw badInput('头像图片不存在');
        member.avatar = image;
      }
      member.updatedAt = now();
      return { clientMutationID: input.clientMutationID ?? null, member };
    },
    updateMePassword(_, { input }, ctx) {
      const member = requireMember(ctx);
      const identity = member.identities.find((i) => i.kind === 'PASSWORD');
      if (!identity) throw badInput('尚未设置密码');
      if (!checkPassword(identity, input.oldPassword)) throw badInput('原密码错误');
      if (!PASSWORD_RULE.test(input.newPassword)) throw badInput('密码格式错误');
      // The account name is passed back unchanged, so only the password differs afterwards.
      setPassword(member, identity.identifier, input.newPassword);
      return { clientMutationID: input.clientMutationID ?? null };
    },
    sendMemnberBindSMS(_, { input }, ctx) {
      requireMember(ctx);
      if (!MOBILE_RULE.test(input.mobile)) throw badInput('手机号码格式不正确');
      return {
        clientMutationID: input.clientMutationID ?? null,
        smsMsgId: createSms(ctx.state, input.mobile, 'bind'),
      };
    },
    createMemberIdentity(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.memberID !== member.id) throw forbidden('只能为自己设置账号');
      // A member gets one password identity, and an account name can belong to one member. Both
      // cases answer with the same code.
      if (
        member.identities.some((i) => i.kind === 'PASSWORD') ||
        findPasswordIdentity(ctx.state, input.identifier)
      ) {
        throw badInput('DUPLICATE_IDENTITY');
      }
      const sms = ctx.state.sms.get(input.smsMsgId);
      // This catches a code sent to one number being used to register another. An unknown smsMsgId
      // passes here and is left to consumeSms.
      if (sms && sms.purpose === 'bind' && sms.mobile !== input.identifier) throw badInput('手机号不一致');
      if (!PASSWORD_RULE.test(input.credential)) throw badInput('密码格式错误');
      // Runs after the other checks, so a taken name, a different number or a badly formed
      // password is refused before the code is consumed.
      if (!consumeSms(ctx.state, input.smsMsgId, input.code, 'bind')) throw badInput('VALIDATION_FAILED');
      const identity = setPassword(member, input.identifier, input.credential);
      return { clientMutationID: input.clientMutationID ?? null, memberIdentity: publicIdentity(identity) };
    },
    destroyMe(_, args, ctx) {
      const member = requireMember(ctx);
      // Closing an account stamps the record and leaves it in the list; both fields carry the same
      // time.
      member.deletedAt = now();
      member.updatedAt = member.deletedAt;
      return { clientMutationID: args.input?.clientMutationID ?? null };
    },
  },
  Member: {
    memberIdentity(member) {
      // The account name exists only once the member has created a password.
      const identity = (member.identities ?? []).find((i) => i.kind === 'PASSWORD');
      return identity ? publicIdentity(identity) : null;
    },
    setting: (member, _, ctx) => settingOf(ctx.state, member),
  },
};
