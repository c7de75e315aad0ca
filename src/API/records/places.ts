// The member's chosen project (estate) and bound house, as the "setting" of the member record
// holds them. Only a non-empty id text counts as chosen ("0" included); anything else is none.
// Its own module: the session store decodes it at start-up, without the house records.
import { asMap } from '../../utils/json';

export interface MemberPlaces {
  /** The chosen project's id; empty when none is chosen. */
  projectId: string;
  /** The bound house's id; empty when none is bound. */
  houseId: string;
}

function idOf(raw: unknown): string {
  const id = asMap(raw).id;
  return typeof id === 'string' ? id : '';
}

/** Reads the member record's "setting" (a missing or broken one: nothing chosen). */
export function decodeMemberPlaces(setting: unknown): MemberPlaces {
  const map = asMap(setting);
  return { projectId: idOf(map.enterprise), houseId: idOf(map.asset) };
}
