// The member record as screens read it. The store keeps the backend's map as it came (stored
// sessions rely on its shape); screens decode it here, once, with these defaults.
import { asMap, asNumber, asText, decodeList, isMap } from '../../utils/json';

export interface Member {
  id: string;
  name: string;
  nickName: string;
  /** As the store keeps it: "保密", "男" or "女" (or the backend's text when unknown). */
  sex: string;
  phone: string;
  /** The avatar's address; empty when the member has none. */
  avatarSrc: string;
  /** The login account; null when the member has none yet. */
  account: string | null;
  /** The member has a chosen project (the record carries one, whatever its fields). */
  hasProject: boolean;
  /** The member's chosen project, when one is set. */
  projectId: string;
  projectName: string;
  /** An internal tester sees the coupon rows of the mine tab. */
  isInternalTest: boolean;
}

export function decodeMember(raw: unknown): Member {
  const map = asMap(raw);
  const identity = map.memberIdentity;
  const setting = asMap(map.setting);
  const enterprise = asMap(setting.enterprise);
  return {
    id: asText(map.id),
    name: asText(map.name),
    nickName: asText(map.nickName),
    sex: asText(map.sex),
    phone: asText(map.phone),
    avatarSrc: asText(asMap(map.avatar).src),
    // Only an empty identifier means "none yet"; a record without the field shows it blank.
    account: !isMap(identity) || identity.identifier === '' ? null : asText(identity.identifier),
    hasProject: isMap(setting.enterprise),
    projectId: asText(enterprise.id),
    projectName: asText(enterprise.name),
    isInternalTest: map.isInternalTest === true,
  };
}

/** One login identity of the member (its account and how it logs in). */
export interface MemberIdentity {
  id: string;
  identifier: string;
  kind: string;
}

export function decodeMemberIdentity(raw: unknown): MemberIdentity {
  const map = asMap(raw);
  return { id: asText(map.id), identifier: asText(map.identifier), kind: asText(map.kind) };
}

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
