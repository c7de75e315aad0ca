// The member record as screens read it. The store keeps the backend's map as it came (stored
// sessions rely on its shape); screens decode it here, once, with these defaults.
import { asMap, asText, isMap } from '../../utils/json';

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
  /** The member's chosen project, when one is set. */
  projectId: string;
  projectName: string;
}

export function decodeMember(raw: unknown): Member {
  const map = asMap(raw);
  const identity = map.memberIdentity;
  const enterprise = asMap(asMap(map.setting).enterprise);
  return {
    id: asText(map.id),
    name: asText(map.name),
    nickName: asText(map.nickName),
    sex: asText(map.sex),
    phone: asText(map.phone),
    avatarSrc: asText(asMap(map.avatar).src),
    // Only an empty identifier means "none yet"; a record without the field shows it blank.
    account: !isMap(identity) || identity.identifier === '' ? null : asText(identity.identifier),
    projectId: asText(enterprise.id),
    projectName: asText(enterprise.name),
  };
}
