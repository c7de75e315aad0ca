// Lottery wheels: a wheel's page, one draw (the backend picks the prize) and the member's prizes.
import {
  apiFailure,
  appendArgumentLine,
  argumentValue,
  Enum,
  isSuccess,
  runQuery,
  runReadBackMutation,
  type ApiResult,
} from './client';
import {
  decodeDraw,
  decodeLotteryWheel,
  decodeWonPrizePage,
  type LotteryWheel,
  type Prize,
  type WonPrizePage,
} from './records/lottery';
import { isMap } from '../utils/json';

const IMAGE = '{ id src }';
const PRIZE_BASE = 'jiangPinKey percent bgColor';
const PRIZE = `__typename ... on ChouJiangJiangPinXieXie { ${PRIZE_BASE} } ... on ChouJiangJiangPinJiFen { ${PRIZE_BASE} jiFenNum } ... on ChouJiangJiangPinProductSku { ${PRIZE_BASE} product { id name image ${IMAGE} priceSetting { salePrice } enterprise { id } } productSku { id productID enterpriseID priceSetting { salePrice } } }`;
const WHEEL = `id kind name description startTime endTime coverImage ${IMAGE} rewardTipImg ${IMAGE} spinWheelImg ${IMAGE} pointerImage ${IMAGE} bgImage ${IMAGE} jiangPinList { ${PRIZE} } currentParticipateInfo { currentParticipateCount CannotParticipateReason } limitMemberSetting { __typename ... on ChouJiangActivityLimitMemberSettingMeiRi { meiRiLimitNum } ... on ChouJiangActivityLimitMemberSettingZongGong { zongGongLimitNum } }`;
const WON = `id chouJiangActivityID kind enterprise { id } name status jiangPin { ${PRIZE} } isEffective cannotEffectiveReason validityPeriodSetting { ... on ChouJiangActivityValidityPeriodSettingGuDingTime { startDate endDate } } useAt createdAt`;

/** A wheel in full, or false on failure or when the backend has none under the id. */
export async function chouJiangActivityApi(id: string): Promise<LotteryWheel | false> {
  const result = await runQuery(
    () => `query { chouJiangActivity(id: ${argumentValue(String(id))}) { ${WHEEL} } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.chouJiangActivity)) return false;
  return decodeLotteryWheel(result.data.chouJiangActivity);
}

export interface Draw {
  id: string;
  prize: Prize;
}

/**
 * One draw; a refusal carries the backend's text under "message". `timedOut`: no answer in time,
 * so the draw may have been made all the same.
 */
export async function createMemberChouJiangActivityApi(
  chouJiangActivityID: string,
): Promise<ApiResult<Draw> & { timedOut?: boolean }> {
  const result = await runReadBackMutation(
    () =>
      `mutation { createMemberChouJiangActivity(${appendArgumentLine({
        input: { chouJiangActivityID: String(chouJiangActivityID) },
      })}) { clientMutationID memberChouJiangActivity { id jiangPin { ${PRIZE} } } } }`,
  );
  if (result.timedOut) return { ...apiFailure<Draw>(result, 'message'), timedOut: true };
  if (!isSuccess(result)) return apiFailure(result, 'message');
  const draw = decodeDraw(result.data.createMemberChouJiangActivity);
  // A reply without a prize is no win: it must not be shown as one.
  return draw ? { success: true, data: draw } : { success: false, message: null };
}

export interface WonPrizeQuery {
  pn: number;
  ps: number;
  /** One wheel's prizes; every wheel's when left out. */
  chouJiangActivityID?: string;
}

/** A page of the member's wheel prizes, newest first; false on failure. */
export async function memberChouJiangActivitysApi(query: WonPrizeQuery): Promise<WonPrizePage | false> {
  const result = await runQuery(
    () =>
      `query { memberChouJiangActivitys(${appendArgumentLine({
        pn: Math.trunc(query.pn),
        ps: Math.trunc(query.ps),
        kind: Enum('DAZHUANPAN'),
        reverse: true,
        sortBy: Enum('CREATED_AT'),
        chouJiangActivityID:
          query.chouJiangActivityID === undefined ? undefined : String(query.chouJiangActivityID),
      })}) { pn ps total nodes { ${WON} } } }`,
  );
  if (!isSuccess(result)) return false;
  return decodeWonPrizePage(result.data.memberChouJiangActivitys) ?? false;
}
