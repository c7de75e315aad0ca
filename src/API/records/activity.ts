// Community activities, their participants and a member's sign-ups.
import { asList, asMap, asNumber, asText } from '../../utils/json';
import { at, orNull, record, type RecordOf } from '../../utils/record';

function count(v: unknown): number | null {
  const n = asNumber(v, Number.NaN);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

const activityFields = {
  id: asText,
  title: asText,
  /** The cover picture's address; "" when there is none. */
  cover: at('coverImage.src', asText),
  location: asText,
  startTime: asText,
  /** Backend time (UTC). */
  endTime: asText,
  /** "ONGOING" while sign-up runs; any other value counts as ended. */
  statusForTime: asText,
  /** People taking part; null when the backend sent none. */
  joinNum: count,
};

/** A card of the activity lists. */
export const decodeCommunityActivity = record(activityFields);
export type CommunityActivity = RecordOf<typeof decodeCommunityActivity>;

const decodeContact = record({ name: asText, phone: asText });
export type ActivityContact = RecordOf<typeof decodeContact>;

/** One activity in full, as its detail screen shows it; null when the reply holds none. */
export const decodeActivityInfo = orNull(
  record({
    ...activityFields,
    detail: asText,
    contact: decodeContact,
    /** Sign-up deadline, backend time; "" when the backend sent none. */
    deadline: asText,
  }),
);
export type ActivityInfo = NonNullable<RecordOf<typeof decodeActivityInfo>>;

export const decodeParticipant = record({
  id: asText,
  userName: asText,
  phone: asText,
  /** Backend time (UTC). */
  createdAt: asText,
});
export type Participant = RecordOf<typeof decodeParticipant>;

export interface ActivityPage {
  Activities: CommunityActivity[];
  pn: number;
  ps: number;
  total: number;
}

export interface ParticipantPage {
  Participants: Participant[];
  pn: number;
  ps: number;
  total: number;
}

function pageOf<T>(raw: unknown, key: string, decode: (v: unknown) => T) {
  const m = asMap(raw);
  if (!Array.isArray(m[key]) || typeof m.total !== 'number') return null;
  return {
    nodes: asList(m[key]).map(decode),
    pn: asNumber(m.pn, 1),
    ps: asNumber(m.ps, 0),
    total: Math.trunc(asNumber(m.total)),
  };
}

/** A page of activities, or null when the reply lacks the list or its total. */
export function decodeActivityPage(raw: unknown): ActivityPage | null {
  const page = pageOf(raw, 'Activities', decodeCommunityActivity);
  return page && { Activities: page.nodes, pn: page.pn, ps: page.ps, total: page.total };
}

/** A page of participants, or null when the reply lacks the list or its total. */
export function decodeParticipantPage(raw: unknown): ParticipantPage | null {
  const page = pageOf(raw, 'Participants', decodeParticipant);
  return page && { Participants: page.nodes, pn: page.pn, ps: page.ps, total: page.total };
}
