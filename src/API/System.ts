// Content reports: a report or complaint about a circle post, an order item or a review, and the
// member's list of past reports.

import { isMap, type JsonMap } from '../utils/json';
import {
  apiFailure,
  appendArgumentLine,
  ArgumentError,
  Enum,
  isSuccess,
  runQuery,
  type ApiResult,
} from '../utils/request';

export type ModerationKind = 'REPORT' | 'TOUSU';
export type ModerationLabel =
  'POLITICS' | 'TERRORISM' | 'PORN' | 'BAN' | 'ABUSE' | 'AD' | 'ADLAW' | 'MEANINGLESS';
export type ModerationTarget = 'tieZi' | 'shopOrderItem' | 'review';

/** The report as the report screens build it. */
export interface ModerationInput {
  moderationKind: ModerationKind | string;
  /** One entry named after the reported thing: {"tieZi": {"id": ...}}. */
  content: Partial<Record<ModerationTarget, { id: string | number }>> | JsonMap;
  moderationLabel: ModerationLabel | string;
  description: string;
  imageIDs: readonly (string | number)[];
}

function contentArgument(content: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(content)) {
    if (!isMap(value)) throw new ArgumentError('report target without id');
    out[key.trim()] = { id: String(value.id) };
  }
  return out;
}

/** Creates a report; {"success": true} or the failure with the backend's first message. */
export async function createModerationApi(input: ModerationInput): Promise<ApiResult> {
  const result = await runQuery(() => {
    const line = appendArgumentLine({
      moderationKind: Enum(String(input.moderationKind)),
      content: contentArgument(input.content as JsonMap),
      moderationLabel: Enum(String(input.moderationLabel)),
      description: String(input.description),
      imageIDs: input.imageIDs.map(String),
    });
    return `mutation { createModeration(input: { ${line} }) { clientMutationID moderation { id } } }`;
  });
  return isSuccess(result) ? { success: true } : apiFailure(result);
}

export interface ModerationListArguments {
  pn: number;
  ps: number;
  ownerMemberID: string | number;
}

/** One page of the member's reports, newest first; the data stands under "msg". */
export async function moderationListApi(args: ModerationListArguments): Promise<ApiResult> {
  const result = await runQuery(() => {
    const line = appendArgumentLine({
      pn: Math.trunc(Number(args.pn)),
      ps: Math.trunc(Number(args.ps)),
      ownerMemberID: String(args.ownerMemberID),
      reverse: true,
      sortBy: Enum('CREATED_AT'),
    });
    return `query { moderationList(${line}) {
      nodes { id moderationKind moderationStatus moderationLabel proof { description } }
      pn ps total
    } }`;
  });
  return isSuccess(result) ? { success: true, msg: result.data } : apiFailure(result);
}
