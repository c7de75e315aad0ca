// House records and the member's chosen places.
import { asList, asMap, asNumber, asText, isMap } from '../../utils/json';
import { at, record, type RecordOf } from '../../utils/record';

export { decodeMemberPlaces, type MemberPlaces } from './places';

// ---- house records ----
//
// A house (`asset`) comes from the property ERP in one of several kinds, each with its own part
// object; the normalisers below flatten every kind into one name so screens never read the raw
// record. A record of no known kind is left out of every list.

/** The kind text screens read: which tree nodes are leaves a member can certify for. */
export type AssetKindText =
  'ROOM' | 'BUILDING' | 'UNIT' | 'GARAGE' | 'CAR_AREA' | 'PARKING_SPACE' | '' | 'qt';

/** Kinds a member certifies for; every other kind opens to show its children. */
export const LEAF_KINDS: readonly AssetKindText[] = ['ROOM', 'PARKING_SPACE', 'qt'];

interface KindRow {
  typename: string;
  differField: string | null;
  differ: string | null;
  part: string;
  kind: AssetKindText;
}

// Checked in this order; the first row that matches gives the part object.
const KIND_ROWS: readonly KindRow[] = [
  { typename: 'House', differField: 'houseDiffer', differ: 'ROOM', part: 'vorOvuZozeveHouse', kind: 'ROOM' },
  {
    typename: 'House',
    differField: 'houseDiffer',
    differ: 'BUILDING',
    part: 'vorOvuZozeveBuilding',
    kind: 'BUILDING',
  },
  {
    typename: 'House',
    differField: 'houseDiffer',
    differ: 'UNIT',
    part: 'vorOvuZozeveBuildingUnit',
    kind: 'UNIT',
  },
  {
    typename: 'CarParking',
    differField: 'carParkingDiffer',
    differ: 'GARAGE',
    part: 'vorOvuZozeveGarage',
    kind: 'GARAGE',
  },
  {
    typename: 'CarParking',
    differField: 'carParkingDiffer',
    differ: 'CAR_AREA',
    part: 'vorOvuZozeveCarArea',
    kind: 'CAR_AREA',
  },
  {
    typename: 'CarParking',
    differField: 'carParkingDiffer',
    differ: 'PARKING_SPACE',
    part: 'vorOvuZozeveCarport',
    kind: 'PARKING_SPACE',
  },
  { typename: 'OrgGroup', differField: null, differ: null, part: 'vorOvuZozeveGroup', kind: '' },
  { typename: 'PublicArea', differField: null, differ: null, part: 'vorOvuZozevePublicArea', kind: 'qt' },
];

/** The names read from a part object; a missing part object reads as empty texts. */
export interface AssetPart {
  PrecinctName: string;
  HouseName: string;
  HouseFullName: string;
}

export interface ResolvedKind {
  kind: AssetKindText;
  part: AssetPart;
}

/** The kind and part object of a house content, or null for a content of no known kind. */
export function resolveAssetKind(content: unknown): ResolvedKind | null {
  if (!isMap(content)) return null;
  const row = KIND_ROWS.find(
    (r) =>
      content.__typename === r.typename && (r.differField === null || content[r.differField] === r.differ),
  );
  if (!row) return null;
  const part = asMap(content[row.part]);
  return {
    kind: row.kind,
    part: {
      PrecinctName: asText(part.PrecinctName),
      HouseName: asText(part.HouseName),
      HouseFullName: asText(part.HouseFullName),
    },
  };
}

/** House names joined by "-"; a missing part is left out rather than shown as an empty piece. */
export function joinHouseName(first: string, second: string): string {
  return [first, second].filter((p) => p !== '').join('-');
}

/** The project of a house record as the member's houses carry it. */
const decodeAssetProject = record({ id: asText, name: asText, vorOvuZozeveItemID: asText });
export type AssetProject = RecordOf<typeof decodeAssetProject>;

/** A house the member has bound. */
export interface AssetChoice {
  /** The house's project; empty texts when the record has none (absent for a single-house read). */
  enterprise?: AssetProject;
  id: string;
  /** The precinct name. */
  quYu: string;
  /** The house name: the ERP full name, "-", the part's own name. */
  assets: string;
  vorOvuZozeveItemID: string;
  vorOvuZozeveHouseID: string;
  /** The member's current house. */
  isTrue: boolean;
  rzTrue: true;
}

/** A node of a project's house tree. */
export interface AssetSummary {
  sort: number;
  id: string;
  HouseName: string;
  /** The precinct name (not the project's name). */
  enterpriseName: string;
  allName: string;
  houseDiffer: AssetKindText;
  /** Set on rooms only. */
  type?: 'ROOM';
}

/** One of the member's certification requests. */
export interface AuditRecord {
  id: string;
  /** The house the request is for. */
  assetID: string;
  quYu: string;
  assets: string;
  isTrue: true;
  /** The review state: SUCCESS, AUDITING, FAILD or another text. */
  rzTrue: string;
}

export interface AuditRecordPage {
  total: number;
  data: AuditRecord[];
}

const decodeFamilyMember = record({ id: asText, name: asText, phone: asText });
export type FamilyMember = RecordOf<typeof decodeFamilyMember>;

/** A certification request on a house, as the family page shows it. */
export interface FamilyRequest {
  id: string;
  quYu: string;
  assets: string;
  createdAt: string;
  ownerAuditStatus: string;
  member: FamilyMember;
  certificationType: string;
  isTrue: false;
  rzTrue: true;
}

/** One house's arrears line. */
export interface AssetValuationLine {
  asset: {
    id: string;
    HouseName: string;
    enterpriseName: string;
    allName: string;
    houseDiffer: AssetKindText;
  };
  allPrice: string;
}

export interface AssetValuation {
  totalPrice: string;
  assetValuationData: AssetValuationLine[];
}

/** Normalises a record into a choice, or null when it is of no kind. */
export function decodeAssetChoice(raw: unknown, withProject: boolean): AssetChoice | null {
  if (!isMap(raw)) return null;
  const resolved = resolveAssetKind(raw.assetContent);
  if (!resolved) return null;
  const project = decodeAssetProject(raw.enterprise);
  const choice: AssetChoice = {
    id: asText(raw.id),
    quYu: resolved.part.PrecinctName,
    assets: joinHouseName(asText(raw.vorOvuZozeveHouseFullName), resolved.part.HouseName),
    vorOvuZozeveItemID: project.vorOvuZozeveItemID,
    vorOvuZozeveHouseID: asText(raw.vorOvuZozeveHouseID),
    isTrue: false,
    rzTrue: true,
  };
  return withProject ? { enterprise: project, ...choice } : choice;
}

/** Every record of a list that has a kind, as choices; none marked current yet. */
export function decodeAssetChoices(list: unknown): AssetChoice[] {
  return asList(list).flatMap((raw) => decodeAssetChoice(raw, true) ?? []);
}

/** One house of a single-house read; null for no house, a house of no kind or a broken record. */
export function setAssetApiData(record: unknown): AssetChoice | null {
  try {
    return decodeAssetChoice(record, false);
  } catch {
    return null;
  }
}

function summaryOf(raw: unknown): AssetSummary | null {
  if (!isMap(raw)) return null;
  const resolved = resolveAssetKind(raw.assetContent);
  if (!resolved) return null;
  const summary: AssetSummary = {
    sort: asNumber(raw.sort, 0),
    id: asText(raw.id),
    HouseName: resolved.part.HouseName,
    enterpriseName: resolved.part.PrecinctName,
    allName: joinHouseName(asText(raw.vorOvuZozeveHouseFullName), resolved.part.HouseName),
    houseDiffer: resolved.kind,
  };
  if (resolved.kind === 'ROOM') summary.type = 'ROOM';
  return summary;
}

/** Tree nodes as summaries, in input order; nodes of no kind are left out. */
export function seAlltAssetData(list: unknown): AssetSummary[] {
  return asList(list).flatMap((raw) => summaryOf(raw) ?? []);
}

/** The arrears reply with each line's house flattened; lines of no kind are left out. */
export function setAssetValutaion(reply: unknown): AssetValuation {
  const map = asMap(reply);
  return {
    totalPrice: asText(map.totalPrice),
    assetValuationData: asList(map.assetValuationData).flatMap((raw) => {
      const line = asMap(raw);
      const asset = asMap(line.asset);
      const resolved = resolveAssetKind(asset.assetContent);
      if (!isMap(raw) || !resolved) return [];
      return [
        {
          asset: {
            id: asText(asset.id),
            HouseName: resolved.part.HouseName,
            enterpriseName: resolved.part.PrecinctName,
            allName: joinHouseName(asText(line.vorOvuZozeveHouseFullName), resolved.part.HouseName),
            houseDiffer: resolved.kind,
          },
          allPrice: asText(line.allPrice),
        },
      ];
    }),
  };
}

/** Requests on a house as family rows, in input order; nodes on a house of no kind are left out. */
export function setAuditFamilyList(list: unknown): FamilyRequest[] {
  return asList(list).flatMap((raw) => {
    if (!isMap(raw)) return [];
    const resolved = resolveAssetKind(asMap(raw.asset).assetContent);
    if (!resolved) return [];
    return [
      {
        id: asText(raw.id),
        quYu: resolved.part.PrecinctName,
        assets: joinHouseName(resolved.part.HouseFullName, resolved.part.HouseName),
        createdAt: asText(raw.createdAt),
        ownerAuditStatus: asText(raw.ownerAuditStatus),
        member: decodeFamilyMember(raw.member),
        certificationType: asText(raw.certificationType),
        isTrue: false,
        rzTrue: true,
      },
    ];
  });
}

/** The member's own requests as record rows, in input order. */
export function setTauditRecordLisData(list: unknown): AuditRecord[] {
  return asList(list).flatMap((raw) => {
    if (!isMap(raw)) return [];
    const asset = asMap(raw.asset);
    const resolved = resolveAssetKind(asset.assetContent);
    if (!resolved) return [];
    return [
      {
        id: asText(raw.id),
        assetID: asText(asset.id),
        quYu: resolved.part.PrecinctName,
        assets: joinHouseName(asText(asset.vorOvuZozeveHouseFullName), resolved.part.HouseName),
        isTrue: true,
        rzTrue: asText(raw.ownerAuditStatus),
      },
    ];
  });
}

/** A contact of a house's building (the housekeeper cards). */
export const decodeBuildingContact = record({
  id: asText,
  contactName: asText,
  contactPhone: asText,
  job: asText,
  description: asText,
  /** The contact's picture; empty when none. */
  attrSrc: at('attr.src', asText),
});
export type BuildingContact = RecordOf<typeof decodeBuildingContact>;

/** A visit announced by the member. */
export const decodeVisitorLog = record({
  visitAddrs: asText,
  visitorName: asText,
  visitorPhone: asText,
  hostName: asText,
  hostPhone: asText,
  validTime: asText,
});
export type VisitorLog = RecordOf<typeof decodeVisitorLog>;
