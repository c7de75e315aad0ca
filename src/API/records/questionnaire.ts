// A questionnaire with its questions and options, and the answers a member sends.
import { asBool, asList, asMap, asText, isMap } from '../../utils/json';

export interface SurveyOption {
  title: string;
  fTitle: string;
  /** Choosing this option asks for a remark. */
  isRemake: boolean;
}

export interface SurveyQuestion {
  surveyQuestionTitle: string;
  surveyQuestionClassify: string;
  surveyQuestionKind: string;
  surveyQuestionAnswerOptions: SurveyOption[];
}

export interface Survey {
  id: string;
  surveyTitle: string;
  /** HTML. */
  surveyDesc: string;
  /** "WUYESURVEY" marks a property survey, which asks for a house. */
  surveyKind: string;
  surveyCycleKind: string;
  surveyQuestion: SurveyQuestion[];
}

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

function decodeOption(raw: unknown): SurveyOption {
  const m = asMap(raw);
  return { title: asText(m.title), fTitle: asText(m.fTitle), isRemake: asBool(m.isRemake) };
}

function decodeQuestion(raw: unknown): SurveyQuestion {
  const m = asMap(raw);
  return {
    surveyQuestionTitle: asText(m.surveyQuestionTitle),
    surveyQuestionClassify: asText(m.surveyQuestionClassify),
    surveyQuestionKind: asText(m.surveyQuestionKind),
    surveyQuestionAnswerOptions: asList(m.surveyQuestionAnswerOptions).map(decodeOption),
  };
}

/** The survey of a reply; an absent one reads as an empty survey. */
export function decodeSurvey(raw: unknown): Survey {
  const m = isMap(raw) ? raw : {};
  return {
    id: asText(m.id),
    surveyTitle: asText(m.surveyTitle),
    surveyDesc: asText(m.surveyDesc),
    surveyKind: asText(m.surveyKind),
    surveyCycleKind: asText(m.surveyCycleKind),
    surveyQuestion: asList(m.surveyQuestion).map(decodeQuestion),
  };
}
