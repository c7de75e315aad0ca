// The member's chosen project (estate) and bound house, as the "setting" of the member record
// holds them. Only a non-empty id text counts as chosen ("0" included); anything else is none.
// Its own module: the session store decodes it at start-up, without the house records.
import { asMap, asText, isMap } from '../../utils/json';
import { at, isTrue, listOf, record, textList, type RecordOf } from '../../utils/record';

const decodeProjectContact = record({
  contactKind: asText,
  name: asText,
  phone: asText,
  jobDescription: asText,
  avatar: at('attr.src', asText),
});
export type ProjectContact = RecordOf<typeof decodeProjectContact>;

/** What the screens read of the chosen project; `id` as any scalar id text. */
export const decodePlaceProject = record({
  id: asText,
  name: asText,
  isCommunityActivity: isTrue,
  isOpenDringkWater: isTrue,
  /** The project's feature names ("EV_CHARGER", …); none when the record has no list. */
  availableFeatures: textList,
  projectContactList: listOf(decodeProjectContact),
});
export type PlaceProject = RecordOf<typeof decodePlaceProject>;

/** What the screens read of the bound house: its id and its project's. */
export const decodePlaceHouse = record({ id: asText, projectId: at('enterprise.id', asText) });
export type PlaceHouse = RecordOf<typeof decodePlaceHouse>;

export interface MemberPlaces {
  /** The chosen project's id; empty when none is chosen. */
  projectId: string;
  /** The bound house's id; empty when none is bound. */
  houseId: string;
  /** The project as the record carries it; null when the record has none (whatever its id). */
  project: PlaceProject | null;
  /** The house as the record carries it; null when the record has none. */
  house: PlaceHouse | null;
}

function idOf(raw: unknown): string {
  const id = asMap(raw).id;
  return typeof id === 'string' ? id : '';
}

/** Reads the member record's "setting" (a missing or broken one: nothing chosen). */
export function decodeMemberPlaces(setting: unknown): MemberPlaces {
  const map = asMap(setting);
  return {
    projectId: idOf(map.enterprise),
    houseId: idOf(map.asset),
    project: isMap(map.enterprise) ? decodePlaceProject(map.enterprise) : null,
    house: isMap(map.asset) ? decodePlaceHouse(map.asset) : null,
  };
}
