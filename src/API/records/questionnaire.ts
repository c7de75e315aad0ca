// A questionnaire with its questions and options, and the answers a member sends.
import { asBool, asText } from '../../utils/json';
import { listOf, record, type RecordOf } from '../../utils/record';

const decodeOption = record({
  title: asText,
  fTitle: asText,
  /** Choosing this option asks for a remark. */
  isRemake: asBool,
});
export type SurveyOption = RecordOf<typeof decodeOption>;

const decodeQuestion = record({
  surveyQuestionTitle: asText,
  surveyQuestionClassify: asText,
  surveyQuestionKind: asText,
  surveyQuestionAnswerOptions: listOf(decodeOption),
});
export type SurveyQuestion = RecordOf<typeof decodeQuestion>;

/** The survey of a reply; an absent one reads as an empty survey. */
export const decodeSurvey = record({
  id: asText,
  surveyTitle: asText,
  /** HTML. */
  surveyDesc: asText,
  /** "WUYESURVEY" marks a property survey, which asks for a house. */
  surveyKind: asText,
  surveyCycleKind: asText,
  surveyQuestion: listOf(decodeQuestion),
});
export type Survey = RecordOf<typeof decodeSurvey>;

/** One answer per question: the chosen option's position (-1: none) and the question's remark. */
export interface SurveyAnswer {
  answerIndex: number;
  remake: string;
}

export interface SurveyAnswerInput {
  memberId: string;
  answersName: string;
  answersPhone: string;
  surveyId: string;
  answerOption: SurveyAnswer[];
  /** Present only when a house is known. */
  answersAssetId?: string;
}
