// Questionnaires: reading one with its questions, and sending a member's answers.
import {
  appendArgumentLine,
  appendSurveyArgumentLine,
  Enum,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  runReadBackMutation,
} from './client';
import { decodeSurvey, type Survey, type SurveyAnswerInput } from './records/questionnaire';

/** Either the property survey of a project, or the surveys of `ids`, of a project. */
export type SurveyQuery =
  { SurveyKind: 'WUYESURVEY'; enterpriseId: string } | { ids: string[]; enterpriseId: string };

/** `transport`: no answer came (no network, time-out, server error), so nothing was refused. */
export type SurveyReply =
  { success: true; msg: Survey } | { success: false; msg: string | null; transport?: boolean };

/** The survey (an empty one when the reply holds none); a failure carries its text under "msg". */
export async function getSurveyItemApi(query: SurveyQuery): Promise<SurveyReply> {
  const result = await runQuery(() => {
    const args =
      'ids' in query
        ? { ids: query.ids.map(String), enterpriseId: query.enterpriseId }
        : { SurveyKind: Enum(query.SurveyKind), enterpriseId: query.enterpriseId };
    return `query { getSurveyItem(${appendSurveyArgumentLine(args)}) { id surveyTitle surveyDesc surveyKind surveyCycleKind surveyQuestion { surveyQuestionTitle surveyQuestionKind surveyQuestionClassify surveyQuestionAnswerOptions { title fTitle isRemake } } } }`;
  });
  if (result.failure) return { success: false, msg: null, transport: true };
  if (!isSuccess(result)) return { success: false, msg: printGraphQLErrorMessage(result) };
  return { success: true, msg: decodeSurvey(result.data.getSurveyItem) };
}

/**
 * Sends the answers; a refusal carries its text under "msg" (null when it has none). `timedOut`:
 * no answer in time, so the answers may have been stored all the same.
 */
export async function createSurveyUserAnswerApi(
  input: SurveyAnswerInput,
): Promise<{ success: boolean; msg?: string | null; timedOut?: boolean }> {
  const result = await runReadBackMutation(() => {
    const line = appendArgumentLine({
      memberId: String(input.memberId),
      answersName: String(input.answersName),
      answersPhone: String(input.answersPhone),
      surveyId: String(input.surveyId),
      answerOption: input.answerOption.map((a) => ({
        answerIndex: Math.trunc(a.answerIndex),
        remake: String(a.remake),
      })),
      answersAssetId: input.answersAssetId === undefined ? undefined : String(input.answersAssetId),
    });
    return `mutation { createSurveyUserAnswer(input: { ${line} }) { clientMutationId surveyUserAnswerID } }`;
  });
  if (result.timedOut) return { success: false, msg: null, timedOut: true };
  if (!isSuccess(result)) return { success: false, msg: printGraphQLErrorMessage(result) };
  return { success: true };
}
