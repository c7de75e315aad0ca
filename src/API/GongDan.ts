// Work orders (repair reports, complaints, praise): the desk's photo upload, filing, lists, one
// order with its progress, and the member's evaluation. The desk answers in its envelope, whose
// code "200" alone means success.
import { asList, asMap, asText, type JsonMap } from '../utils/json';
import {
  apiFailure,
  appendArgumentLine,
  isSuccess,
  runQuery,
  runReadBackMutation,
  runUpload,
  type ApiResult,
} from './client';
import {
  decodeGongDanItem,
  decodeNewSeeGongDan,
  decodeUploadedFile,
  type GongDanFile,
  type GongDanPage,
  type NewSeeGongDan,
  type UploadedFile,
} from './records/gongDan';

const OK = '200';

export interface UploadReply {
  resultCode: string;
  resultMsg: string;
  resultData: UploadedFile[];
}

/** The last segment of a path, and the media subtype its extension names (the whole name without one). */
function partOf(file: File, index: number): File {
  const segment = file.name.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const subtype = (dot >= 0 ? segment.slice(dot + 1) : segment).replace(/\./g, '');
  return new File([file], `${index}${segment}`, { type: `image/${subtype}` });
}

/** Uploads the pictures of one report as one group, in their order. */
export async function updateFilesStandardForNewSeeApi(
  files: readonly File[],
): Promise<ApiResult<UploadReply>> {
  const fileList = files.map(partOf);
  const result = await runUpload(
    `mutation ($fileList: [Upload!]!) { updateFilesStandardForNewSee(input: { fileList: $fileList }) { resultCode resultMsg resultData { fileId fileName groupId path contentSize fileFullPath } } }`,
    { fileList },
  );
  if (!isSuccess(result)) return apiFailure(result, 'msg');
  const reply = asMap(result.data.updateFilesStandardForNewSee);
  const data: UploadReply = {
    resultCode: asText(reply.resultCode),
    resultMsg: asText(reply.resultMsg),
    resultData: asList(reply.resultData).map(decodeUploadedFile),
  };
  return data.resultCode === OK ? { success: true, data } : { success: false, msg: data.resultMsg };
}

export interface CreateGongDanInput {
  styleId: number;
  areaId: number;
  addType: number;
  serviceSourceid: number;
  appointInterval: number;
  precinctId: string;
  houseId: string;
  content: string;
  contactName: string;
  contactPhone: string;
  address: string;
  fileGroupID?: string;
  fileList?: GongDanFile[];
}

export interface CreateGongDanReply {
  resultCode: string;
  resultMsg: string;
  serviceNo: string;
  id: string;
}

/**
 * Files a work order; the desk's code is the caller's to read. `timedOut`: no answer in time, so
 * the order may have been filed all the same.
 */
export async function createGongDanApi(
  input: CreateGongDanInput,
): Promise<ApiResult<CreateGongDanReply> & { timedOut?: boolean }> {
  const args: JsonMap = { ...input };
  const result = await runReadBackMutation(
    () =>
      `mutation { createGongDan(input: { ${appendArgumentLine(args)} }) { resultCode resultMsg resultData { serviceNo id } } }`,
  );
  if (result.timedOut) return { ...apiFailure<CreateGongDanReply>(result, 'message'), timedOut: true };
  if (!isSuccess(result)) return apiFailure(result, 'message');
  const reply = result.data.createGongDan;
  // A reply without the order's envelope is unreadable: no data.
  if (reply === null || typeof reply !== 'object') return { success: true };
  const map = asMap(reply);
  const data = asMap(map.resultData);
  return {
    success: true,
    data: {
      resultCode: asText(map.resultCode),
      resultMsg: asText(map.resultMsg),
      serviceNo: asText(data.serviceNo),
      id: asText(data.id),
    },
  };
}

export interface CommentGongDanInput {
  /** The order's id, written as an ID value. */
  newSeeGongDanId: string;
  satisfation: number;
  content: string;
  fileGroupID?: string;
}

/** The member's evaluation of a finished order. */
export async function commentGongDanApi(
  input: CommentGongDanInput,
): Promise<ApiResult<{ resultMsg: string }>> {
  const args: JsonMap = { ...input, newSeeGongDanId: String(input.newSeeGongDanId) };
  const result = await runQuery(
    () =>
      `mutation { commentGongDan(input: { ${appendArgumentLine(args)} }) { resultCode resultMsg resultData } }`,
  );
  if (!isSuccess(result)) return apiFailure(result, 'msg');
  const reply = asMap(result.data.commentGongDan);
  const resultMsg = asText(reply.resultMsg);
  return asText(reply.resultCode) === OK
    ? { success: true, data: { resultMsg } }
    : { success: false, msg: resultMsg };
}

const ITEM =
  'serviceNo newSeeGongDanId styleId content receptionDate serviceStatus isComment fileList { fileId url }';

function decodePage(envelope: unknown, list: unknown, total: unknown, hasNextPage: unknown): GongDanPage {
  const map = asMap(envelope);
  return {
    resultCode: asText(map.resultCode),
    resultMsg: asText(map.resultMsg),
    total: Math.max(0, Math.trunc(Number(total) || 0)),
    hasNextPage: hasNextPage === true,
    serviceList: asList(list).map(decodeGongDanItem),
  };
}

/** One page of the desk's list (`pageIndex`, `pageSize`); failure data is the failure text. */
export async function gongDanListApi(args: JsonMap): Promise<ApiResult<GongDanPage>> {
  const result = await runQuery(
    () =>
      `query { gongDanList(${appendArgumentLine(args)}) { resultCode resultMsg resultData { total hasNextPage serviceList { ${ITEM} } } } }`,
  );
  if (!isSuccess(result)) return apiFailure(result, 'error');
  const reply = asMap(result.data.gongDanList);
  const data = asMap(reply.resultData);
  return { success: true, data: decodePage(reply, data.serviceList, data.total, data.hasNextPage) };
}

/**
 * One page of the backend's own list (`pn`, `ps`), reshaped into the desk's envelope; it never says
 * there is a next page: callers page by the total.
 */
export async function newSeeGongDanListApi(args: JsonMap): Promise<ApiResult<GongDanPage>> {
  const result = await runQuery(
    () => `query { newSeeGongDanList(${appendArgumentLine(args)}) { pn ps total nodes { ${ITEM} } } }`,
  );
  if (!isSuccess(result)) return apiFailure(result, 'error');
  return { success: true, data: setNewSeeGongDanList(result.data.newSeeGongDanList) };
}

export function setNewSeeGongDanList(answer: unknown): GongDanPage {
  const map = asMap(answer);
  const empty = Object.keys(map).length === 0;
  return decodePage(
    { resultCode: OK, resultMsg: '操作成功。' },
    empty ? [] : map.nodes,
    empty ? 0 : map.total,
    false,
  );
}

export interface GongDanInfo {
  resultCode: string;
  resultMsg: string;
  /** Null when the reply held no order. */
  order: NewSeeGongDan | null;
}

/** One order with its progress. */
export async function gongDanInfoApi(newSeeGongDanId: string): Promise<ApiResult<GongDanInfo>> {
  const result = await runQuery(
    () =>
      `query { gongDanInfo(${appendArgumentLine({ newSeeGongDanId: String(newSeeGongDanId) })}) { resultCode resultMsg NewSeeGongDan { id serviceNo newSeeGongDanId styleId areaId content address receptionDate serviceStatus satisfation isComment fileList { fileId url } progressMapList { title remark tag opDate } } } }`,
  );
  if (!isSuccess(result)) return apiFailure(result, 'error');
  const reply = asMap(result.data.gongDanInfo);
  const raw = reply.NewSeeGongDan;
  return {
    success: true,
    data: {
      resultCode: asText(reply.resultCode),
      resultMsg: asText(reply.resultMsg),
      order: raw !== null && typeof raw === 'object' ? decodeNewSeeGongDan(raw) : null,
    },
  };
}
