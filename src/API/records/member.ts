// The member record as screens read it. The store keeps the backend's map as it came (stored
// sessions rely on its shape); screens decode it here, once, with these defaults.
import { asMap, asNumber, asText, decodeList, isMap } from '../../utils/json';
import { at, isTrue, record, type RecordOf } from '../../utils/record';

export const decodeMember = record({
  id: asText,
  name: asText,
  nickName: asText,
  /** As the store keeps it: "保密", "男" or "女" (or the backend's text when unknown). */
  sex: asText,
  phone: asText,
  /** The avatar's address; empty when the member has none. */
  avatarSrc: at('avatar.src', asText),
  /**
   * The login account; null when the member has none yet. Only an empty identifier means "none
   * yet"; a record without the field shows it blank.
   */
  account: at('memberIdentity', (v): string | null =>
    !isMap(v) || v.identifier === '' ? null : asText(v.identifier),
  ),
  /** The member has a chosen project (the record carries one, whatever its fields). */
  hasProject: at('setting.enterprise', isMap),
  /** The member's chosen project, when one is set. */
  projectId: at('setting.enterprise.id', asText),
  projectName: at('setting.enterprise.name', asText),
  /** An internal tester sees the coupon rows of the mine tab. */
  isInternalTest: isTrue,
});
export type Member = RecordOf<typeof decodeMember>;

/** One login identity of the member (its account and how it logs in). */
export const decodeMemberIdentity = record({ id: asText, identifier: asText, kind: asText });
export type MemberIdentity = RecordOf<typeof decodeMemberIdentity>;

/** The member's identities of one kind: those of the page asked for and how many there are. */
export interface MemberIdentityList {
  nodes: MemberIdentity[];
  total: number;
}

export function decodeMemberIdentityList(raw: unknown): MemberIdentityList {
  const map = asMap(raw);
  const nodes = decodeList(map.nodes, decodeMemberIdentity);
  return { nodes, total: asNumber(map.total, nodes.length) };
}

/** The answer to a bind-SMS request: the message id the code is checked against. */
export function decodeSmsMessageId(raw: unknown): string {
  return asText(asMap(raw).smsMsgId);
}
