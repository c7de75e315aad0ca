// Community activities: the lists of a project and of a member, one activity, its participants,
// and the member's sign-up (the list sent replaces the member's participants of the activity).
import {
  appendArgumentLine,
  argumentValue,
  Enum,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  runReadBackMutation,
  type ApiResult,
} from './client';
import {
  decodeActivityInfo,
  decodeActivityPage,
  decodeParticipantPage,
  type ActivityInfo,
  type ActivityPage,
  type ParticipantPage,
} from './records/activity';

export type ActivityStatus = 'ONGOING' | 'COMPLETED';

/** A project's activities (`status`, `EnterpriseID`) or the member's own sign-ups (`userID`). */
export interface ActivityListQuery {
  status?: ActivityStatus;
  EnterpriseID?: string;
  userID?: string;
  isOnline: boolean;
  pn: number;
  ps: number;
}

export interface ParticipantQuery {
  activityId: string;
  userID?: string;
  /** Left out to ask for every page at once (with `ps` 0). */
  pn?: number;
  ps: number;
}

/** What a sign-up sends for each person; every value a text. */
export interface ParticipantInput {
  activityId: string;
  userName: string;
  phone: string;
  userId: string;
  status: string;
}

/** The status of a confirmed participant, as the backend names it. */
export const CONFIRMED = '已确认';

const ACTIVITY_CARD =
  'id title coverImage { id src } location startTime endTime statusForTime enterprise { id } statusStr joinNum';

/** A page of activities, or false on failure or an unreadable reply. */
export async function getCommunityActivityListWithPagerApi(
  query: ActivityListQuery,
): Promise<ActivityPage | false> {
  const result = await runQuery(
    () =>
      `query { getCommunityActivityListWithPager(${appendArgumentLine({
        status: query.status === undefined ? undefined : Enum(query.status),
        EnterpriseID: query.EnterpriseID,
        userID: query.userID,
        isOnline: query.isOnline,
        pn: Math.trunc(query.pn),
        ps: Math.trunc(query.ps),
        reverse: false,
        sortBy: Enum('CREATED_AT'),
      })}) { Activities { ${ACTIVITY_CARD} } pn ps total } }`,
  );
  if (!isSuccess(result)) return false;
  return decodeActivityPage(result.data.getCommunityActivityListWithPager) ?? false;
}

/** One activity in full, or false on failure or when the reply holds none. */
export async function getCommunityActivityInfoApi(id: string): Promise<ActivityInfo | false> {
  const result = await runQuery(
    () =>
      `query { getCommunityActivityInfo(id: ${argumentValue(String(id))}) { id title coverImage { id src } enterprise { id } startTime endTime location contact { name phone } deadline statusForTime statusStr detail isOnline joinNum } }`,
  );
  if (!isSuccess(result)) return false;
  return decodeActivityInfo(result.data.getCommunityActivityInfo) ?? false;
}

/** A page of an activity's confirmed participants (of one member with `userID`), or false. */
export async function getActivityParticipantsWithPagerApi(
  query: ParticipantQuery,
): Promise<ParticipantPage | false> {
  const result = await runQuery(
    () =>
      `query { getActivityParticipantsWithPager(${appendArgumentLine({
        activityId: String(query.activityId),
        userID: query.userID,
        pn: query.pn === undefined ? undefined : Math.trunc(query.pn),
        ps: Math.trunc(query.ps),
        status: CONFIRMED,
        reverse: false,
        sortBy: Enum('CREATED_AT'),
      })}) { Participants { id userName phone createdAt } pn ps total } }`,
  );
  if (!isSuccess(result)) return false;
  return decodeParticipantPage(result.data.getActivityParticipantsWithPager) ?? false;
}

/**
 * Replaces the member's participants of an activity; a refusal carries its text under "message".
 * `timedOut`: no answer in time, so the list may have been replaced all the same.
 */
export async function updateActivityParticipantApi(
  participants: readonly ParticipantInput[],
  activityId: string,
  userID: string,
): Promise<ApiResult & { timedOut?: boolean }> {
  const result = await runReadBackMutation(() => {
    const inputs = participants.map((p) => ({
      activityId: String(p.activityId),
      userName: String(p.userName),
      phone: String(p.phone),
      userId: String(p.userId),
      status: String(p.status),
    }));
    return `mutation { UpdateActivityParticipant(${appendArgumentLine({
      input: { ActivityParticipantInputs: inputs },
      activityId: String(activityId),
      userID: String(userID),
    })}) { clientMutationID ActivityParticipant { id activityId } } }`;
  });
  if (result.timedOut) return { success: false, message: null, timedOut: true };
  if (!isSuccess(result)) return { success: false, message: printGraphQLErrorMessage(result) };
  return { success: true, data: result.data.UpdateActivityParticipant };
}
