// Members, login identities, tokens and SMS codes: shared by the REST login calls and the
// GraphQL member operations.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { randomToken } from './state.mjs';

export const MOBILE_RULE = /^1[3456789]\d{9}$/;
export const PASSWORD_RULE = /^(?=.*[0-9])(?=.*[a-zA-Z])(?=.*[^a-zA-Z0-9]).{8,20}$/;
/** SMS codes and captchas stay valid this long. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

export function hashPassword(password) {
  const salt = randomBytes(12).toString('base64');
  // Low cost on purpose: the sandbox re-seeds on every reset.
  const hash = scryptSync(password, salt, 32, { N: 1024 }).toString('base64');
  return { salt, hash };
}

export function checkPassword(identity, password) {
  if (!identity.credential || typeof password !== 'string') return false;
  const { salt, hash } = identity.credential;
  const given = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(hash, 'base64'));
}

/** Seeder: fixture passwords are hashed, never kept in clear. */
export function seedMembers(state) {
  for (const m of state.list('members')) {
    m.identities ??= [];
    m.setting ??= { enterpriseID: null, assetID: null };
    for (const identity of m.identities) {
      if (typeof identity.password === 'string') identity.credential = hashPassword(identity.password);
      delete identity.password;
    }
  }
}

export const activeMembers = (state) => state.list('members').filter((m) => !m.deletedAt);

export function memberById(state, id) {
  return state.list('members').find((m) => m.id === id) ?? null;
}

export function memberByPhone(state, phone) {
  return activeMembers(state).find((m) => m.phone === phone) ?? null;
}

/** The password identity with this account name among members that still exist. */
export function findPasswordIdentity(state, identifier) {
  for (const member of activeMembers(state)) {
    const identity = member.identities.find((i) => i.kind === 'PASSWORD' && i.identifier === identifier);
    if (identity) return { member, identity };
  }
  return null;
}

export function now() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A new member for a phone number that logged in by SMS for the first time. */
export function createMemberForPhone(state, phone) {
  const id = state.nextNumericId('members');
  const member = {
    id,
    name: '',
    nickName: `用户${phone.slice(-4)}`,
    phone,
    sex: 'UNKNOWN',
    isInternalTest: false,
    avatar: null,
    cardType: null,
    cardNo: null,
    contacts: [],
    remark: '',
    setting: { enterpriseID: null, assetID: null },
    identities: [{ id: `mi-${id}-sms`, identifier: phone, kind: 'SMS' }],
    createdAt: now(),
    updatedAt: now(),
    deletedAt: null,
  };
  state.list('members').push(member);
  return member;
}

/** Sets (or creates) the member's password identity. */
export function setPassword(member, identifier, password) {
  let identity = member.identities.find((i) => i.kind === 'PASSWORD');
  if (!identity) {
    identity = { id: `mi-${member.id}-pwd`, identifier, kind: 'PASSWORD' };
    member.identities.push(identity);
  }
  identity.credential = hashPassword(password);
  member.updatedAt = now();
  return identity;
}

export function issueToken(state, kind, memberId = null) {
  const token = randomToken(kind === 'member' ? 'm.' : 'v.');
  state.tokens.set(token, { kind, memberId, revoked: false, issuedAt: Date.now() });
  return token;
}

/** Revokes one token, or every token of the member with a phone number; answers how many. */
export function revokeTokens(state, { token, phone }) {
  let count = 0;
  const member = phone ? memberByPhone(state, phone) : null;
  for (const [t, rec] of state.tokens) {
    if ((token && t === token) || (member && rec.memberId === member.id)) {
      if (!rec.revoked) count++;
      rec.revoked = true;
    }
  }
  return count;
}

export function createSms(state, mobile, purpose) {
  const smsMsgId = randomToken('sms.');
  state.sms.set(smsMsgId, {
    smsMsgId,
    mobile,
    purpose,
    code: String(state.config.smsCode ?? '123456'),
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    used: false,
  });
  return smsMsgId;
}

/** The SMS message when id, purpose and code fit and it is still fresh; it is used up then. */
export function consumeSms(state, smsMsgId, code, purpose) {
  const sms = typeof smsMsgId === 'string' ? state.sms.get(smsMsgId) : undefined;
  if (!sms || sms.used || sms.purpose !== purpose || sms.expiresAt < Date.now()) return null;
  if (typeof code !== 'string' || code.trim() !== sms.code) return null;
  sms.used = true;
  return sms;
}
