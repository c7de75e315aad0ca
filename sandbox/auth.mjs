// Who is asking: read from "Authorization: bearer <token>".
import { GraphQLError } from 'graphql';
import { memberById } from './members.mjs';

/**
 * status: "none" (no token), "visitor", "member", "deleted" (the member closed the account),
 * "invalid" (unknown or revoked token).
 */
export function resolveAuth(state, header) {
  const m = /^bearer\s*(.*)$/i.exec(String(header ?? '').trim());
  const token = m ? m[1].trim() : '';
  if (!token) return { status: 'none', token: '', member: null };
  const rec = state.tokens.get(token);
  if (!rec || rec.revoked) return { status: 'invalid', token, member: null };
  if (rec.kind === 'visitor') return { status: 'visitor', token, member: null };
  const member = memberById(state, rec.memberId);
  if (!member) return { status: 'invalid', token, member: null };
  if (member.deletedAt) return { status: 'deleted', token, member: null };
  return { status: 'member', token, member };
}

export function unauthenticated() {
  return new GraphQLError('未登录', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function forbidden(message = '无权操作') {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

/** A refusal the app shows as it is (its message is the backend's text). */
export function badInput(message) {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** The signed-in member, or an UNAUTHENTICATED error for visitors and bad tokens. */
export function requireMember(ctx) {
  if (ctx.auth.status !== 'member') throw unauthenticated();
  return ctx.auth.member;
}
