// Content reports: a report or complaint about a circle post, an order item or a review, and the
// member's list of past reports.

import { isMap, type JsonMap } from '../utils/json';
import {
  appendArgumentLine,
  ArgumentError,
  Enum,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  runReadBackMutation,
} from './client';
import { decodeModerationPage, type ModerationPage } from './records/moderation';

/**
 * A report's answer: done, or the backend's first message (null without one); `timedOut` when no
 * answer came in time, so the report may have been stored all the same.
 */
export type ModerationReply = { ok: true } | { ok: false; error: string | null; timedOut?: boolean };

/** One page of reports, or the failure with the backend's first message. */
export type ModerationListReply = { ok: true; page: ModerationPage } | { ok: false; error: string | null };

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

/** Creates a report. */
export async function createModerationApi(input: ModerationInput): Promise<ModerationReply> {
  const result = await runReadBackMutation(() => {
    const line = appendArgumentLine({
      moderationKind: Enum(String(input.moderationKind)),
      content: contentArgument(input.content as JsonMap),
      moderationLabel: Enum(String(input.moderationLabel)),
      description: String(input.description),
      imageIDs: input.imageIDs.map(String),
    });
    return `mutation { createModeration(input: { ${line} }) { clientMutationID moderation { id } } }`;
  });
  if (isSuccess(result)) return { ok: true };
  return result.timedOut
    ? { ok: false, error: null, timedOut: true }
    : { ok: false, error: printGraphQLErrorMessage(result) };
}

export interface ModerationListArguments {
  pn: number;
  ps: number;
  ownerMemberID: string | number;
}

/** One page of the member's reports, newest first. */
export async function moderationListApi(args: ModerationListArguments): Promise<ModerationListReply> {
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
  return isSuccess(result)
    ? { ok: true, page: decodeModerationPage(result.data.moderationList) }
    : { ok: false, error: printGraphQLErrorMessage(result) };
}
