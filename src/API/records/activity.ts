// Community activities, their participants and a member's sign-ups.
import { asList, asMap, asNumber, asText, isMap } from '../../utils/json';

/** A card of the activity lists. */
export interface CommunityActivity {
  id: string;
  title: string;
  /** The cover picture's address; "" when there is none. */
  cover: string;
  location: string;
  startTime: string;
  /** Backend time (UTC). */
  endTime: string;
  /** "ONGOING" while sign-up runs; any other value counts as ended. */
  statusForTime: string;
  /** People taking part; null when the backend sent none. */
  joinNum: number | null;
}

export interface ActivityContact {
  name: string;
  phone: string;
}

/** One activity in full, as its detail screen shows it. */
export interface ActivityInfo extends CommunityActivity {
  detail: string;
  contact: ActivityContact;
  /** Sign-up deadline, backend time; "" when the backend sent none. */
  deadline: string;
}

export interface Participant {
  id: string;
  userName: string;
  phone: string;
  /** Backend time (UTC). */
  createdAt: string;
}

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

function count(v: unknown): number | null {
  const n = asNumber(v, Number.NaN);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export function decodeCommunityActivity(raw: unknown): CommunityActivity {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    title: asText(m.title),
    cover: asText(asMap(m.coverImage).src),
    location: asText(m.location),
    startTime: asText(m.startTime),
    endTime: asText(m.endTime),
    statusForTime: asText(m.statusForTime),
    joinNum: count(m.joinNum),
  };
}

/** The record, or null when the reply holds none. */
export function decodeActivityInfo(raw: unknown): ActivityInfo | null {
  if (!isMap(raw)) return null;
  const contact = asMap(raw.contact);
  return {
    ...decodeCommunityActivity(raw),
    detail: asText(raw.detail),
    contact: { name: asText(contact.name), phone: asText(contact.phone) },
    deadline: asText(raw.deadline),
  };
}

export function decodeParticipant(raw: unknown): Participant {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    userName: asText(m.userName),
    phone: asText(m.phone),
    createdAt: asText(m.createdAt),
  };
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
