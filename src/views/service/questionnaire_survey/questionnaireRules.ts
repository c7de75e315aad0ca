// Rules of a questionnaire that know no screen: which survey is asked, who answers, what "开始"
// refuses, the answers sent, and what the survey read back or a submission's outcome means.
import type { SurveyQuery, SurveyReply } from '../../../API/questionnaire';
import type { SurveyAnswer, SurveyAnswerInput } from '../../../API/records/questionnaire';
import {
  NO_ANSWER_TEXT,
  NOT_APPLIED,
  READ_FAILED,
  type ReadBackOutcome,
  type ReadResult,
} from '../../../kit/readBack';

export const PROPERTY_SURVEY = 'WUYESURVEY';
export const SUBMIT_FAILED = '提交失败';
/** The backend's refusal of a survey the member has answered already. */
export const ALREADY_ANSWERED = '您已参与过该问卷';

/** The survey of the id, or without one the project's property survey. */
export function surveyQuery(surveyId: string, projectId: string): SurveyQuery {
  return surveyId === ''
    ? { SurveyKind: PROPERTY_SURVEY, enterpriseId: projectId }
    : { ids: [surveyId], enterpriseId: projectId };
}

/** Who answers, as the member record names them: the real name, else the nickname. */
export function respondentOf(member: { name: string; nickName: string; phone: string }): {
  name: string;
  phone: string;
} {
  return { name: member.name === '' ? member.nickName : member.name, phone: member.phone };
}

/** Why "开始" cannot go on, or null: the respondent and, for a property survey, a house. */
export function startRefusal(start: {
  name: string;
  phone: string;
  propertySurvey: boolean;
  houseId: string;
}): string | null {
  if (start.name === '' || start.phone === '') return '请填写姓名和电话！';
  if (start.propertySurvey && start.houseId === '') return '请选择房产';
  return null;
}

/** The answers as sent: the house only when one is known. */
export function answerInput(answer: {
  memberId: string;
  name: string;
  phone: string;
  surveyId: string;
  houseId: string;
  answers: SurveyAnswer[];
}): SurveyAnswerInput {
  const input: SurveyAnswerInput = {
    memberId: answer.memberId,
    answersName: answer.name,
    answersPhone: answer.phone,
    surveyId: answer.surveyId,
    answerOption: answer.answers,
  };
  if (answer.houseId !== '') input.answersAssetId = answer.houseId;
  return input;
}

/**
 * Whether the answers went in, from the survey read again: it refuses a member who has answered
 * it. A survey that may be answered again reads the same either way, and counts as not answered.
 */
export function answeredFrom(reply: SurveyReply): ReadResult<true> {
  if (!reply.success && reply.transport === true) return READ_FAILED;
  return !reply.success && reply.msg === ALREADY_ANSWERED ? { applied: true } : NOT_APPLIED;
}

type Sent = { success: boolean; msg?: string | null };

/** A submission's end: 'done' (the answers went in), or the toast that says why not. */
export function submitEnd(outcome: ReadBackOutcome<Sent, true>): 'done' | { toast: string } {
  if (outcome.kind === 'applied' || (outcome.kind === 'answered' && outcome.reply.success)) return 'done';
  if (outcome.kind === 'unknown') return { toast: NO_ANSWER_TEXT };
  const msg = outcome.kind === 'answered' ? outcome.reply.msg : null;
  return { toast: typeof msg === 'string' && msg !== '' ? msg : SUBMIT_FAILED };
}
