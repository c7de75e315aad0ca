// Work orders of the property company's service desk, as the backend answers them (inside the
// desk's envelope: a result code, "200" for success, a message and the data).
import { asBool, asNullableNumber, asText } from '../../utils/json';
import { asInt, listOf, record, type RecordOf } from '../../utils/record';

/** A file id as the backend typed it: a number stays a number, and is sent back as one. */
export function asFileId(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : asText(v);
}

export const decodeGongDanFile = record({ fileId: asFileId, url: asText });
export type GongDanFile = RecordOf<typeof decodeGongDanFile>;

/** A file stored by the desk's upload; `groupId` names the whole upload. */
export const decodeUploadedFile = record({
  fileId: asFileId,
  fileName: asText,
  groupId: asText,
  path: asText,
  contentSize: asInt,
  fileFullPath: asText,
});
export type UploadedFile = RecordOf<typeof decodeUploadedFile>;

/** A work order in a list. */
export const decodeGongDanItem = record({
  serviceNo: asText,
  newSeeGongDanId: asText,
  styleId: asInt,
  content: asText,
  receptionDate: asText,
  serviceStatus: asInt,
  isComment: asBool,
  fileList: listOf(decodeGongDanFile),
});
export type GongDanItem = RecordOf<typeof decodeGongDanItem>;

export const decodeGongDanProgress = record({ title: asText, remark: asText, tag: asText, opDate: asText });
export type GongDanProgress = RecordOf<typeof decodeGongDanProgress>;

/** A work order in detail with its progress. */
export const decodeNewSeeGongDan = record({
  id: asText,
  serviceNo: asText,
  newSeeGongDanId: asText,
  styleId: asInt,
  areaId: asInt,
  content: asText,
  address: asText,
  receptionDate: asText,
  serviceStatus: asInt,
  /** The stars the member gave; null when the order carries none. */
  satisfation: asNullableNumber,
  isComment: asBool,
  fileList: listOf(decodeGongDanFile),
  progressMapList: listOf(decodeGongDanProgress),
});
export type NewSeeGongDan = RecordOf<typeof decodeNewSeeGongDan>;

/** One page of work orders: what the desk's list holds, whichever query gave it. */
export interface GongDanPage {
  resultCode: string;
  resultMsg: string;
  total: number;
  hasNextPage: boolean;
  serviceList: GongDanItem[];
}
