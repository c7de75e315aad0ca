// Questionnaires of the projects and the answers members send. A survey of the cycle "ONCE" is
// answered one time per member: asking for it again is refused with the reason, and so is a
// second submission.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { assetById } from './enterprise.mjs';

/**
 * Both lists are looked up again on each use, so no list outlives the request that asked for it.
 */
const surveys = (state) => state.list('surveys');
const answers = (state) => state.list('surveyAnswers');
export const ANSWERED = '您已参与过该问卷';

/**
 * True when the member holds an approved certification for the house. The given id goes through
 * assetById first and the match uses the id of the asset found, so an unknown house gives false.
 * Deleted certifications and those with a status other than SUCCESS do not count.
 */
function certifiedOn(state, member, assetID) {
  const asset = assetById(state, assetID);
  return (
    asset !== null &&
    state
      .list('ownerCertifications')
      .some(
        (c) =>
          !c.deletedAt &&
          c.memberID === member.id &&
          c.assetID === asset.id &&
          c.ownerAuditStatus === 'SUCCESS',
      )
  );
}

/**
 * Looks at stored answers only, not at the survey's cycle. Callers test for ONCE themselves, so
 * surveys of other cycles can be answered repeatedly.
 */
const answeredBy = (state, surveyId, memberId) =>
  answers(state).some((a) => a.surveyId === surveyId && a.memberId === memberId);

function surveyView(s) {
  return {
    id: s.id,
    surveyKind: s.surveyKind,
    surveyTitle: s.surveyTitle,
    surveyDesc: s.surveyDesc,
    surveyCycleKind: s.surveyCycleKind,
    surveyQuestion: s.surveyQuestion,
  };
}

export const resolvers = {
  Query: {
    // Ids take precedence: when they are given, kind and enterprise are ignored, and the first
    // listed survey with a matching id is returned.
    getSurveyItem(_, args, ctx) {
      // A survey without the isEnabled field counts as enabled; only an explicit false hides it.
      const list = surveys(ctx.state).filter((s) => s.isEnabled !== false);
      const survey =
        args.ids != null
          ? list.find((s) => args.ids.includes(s.id))
          : list.find(
              (s) => s.surveyKind === args.SurveyKind && s.enterpriseID === String(args.enterpriseId ?? ''),
            );
      if (!survey) throw badInput('问卷已结束');
      const member = ctx.auth.status === 'member' ? ctx.auth.member : null;
      // A caller who is not signed in has no answers to look up, so a ONCE survey is shown to them
      // without this check.
      if (member && survey.surveyCycleKind === 'ONCE' && answeredBy(ctx.state, survey.id, member.id)) {
        throw badInput(ANSWERED);
      }
      return surveyView(survey);
    },
  },
  Mutation: {
    createSurveyUserAnswer(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.memberId !== member.id) throw forbidden();
      const survey = surveys(ctx.state).find((s) => s.id === input.surveyId && s.isEnabled !== false);
      if (!survey) throw badInput('问卷已结束');
      // Repeats the test from getSurveyItem, because a form opened before the first submission
      // could otherwise be sent a second time.
      if (survey.surveyCycleKind === 'ONCE' && answeredBy(ctx.state, survey.id, member.id))
        throw badInput(ANSWERED);
      if (!input.answersName.trim() || !input.answersPhone.trim()) throw badInput('请填写姓名和电话');
      const questions = survey.surveyQuestion;
      if (input.answerOption.length !== questions.length) throw badInput('答案不完整');
      // Answers pair with questions by position, which the length check above makes possible. With
      // three options, answerIndex 0 to 2 is accepted and 3 finds nothing and is refused.
      input.answerOption.forEach((a, i) => {
        const option = questions[i].surveyQuestionAnswerOptions[a.answerIndex];
        if (!option) throw badInput('答案不完整');
        if (option.isRemake && !(a.remake ?? '').trim()) throw badInput('请输入改进意见与建议');
      });
      // Answers speak for a house the member is certified on.
      if (input.answersAssetId != null && !certifiedOn(ctx.state, member, input.answersAssetId))
        throw badInput('房产不存在');
      if (survey.surveyKind === 'WUYESURVEY' && input.answersAssetId == null) throw badInput('请选择房产');
      // Reached only after every check has passed, so a refused submission stores nothing.
      const id = ctx.state.newId('sa-');
      answers(ctx.state).push({
        id,
        surveyId: survey.id,
        memberId: member.id,
        answersName: input.answersName,
        answersPhone: input.answersPhone,
        answersAssetId: input.answersAssetId ?? null,
        answerOption: input.answerOption.map((a) => ({ answerIndex: a.answerIndex, remake: a.remake ?? '' })),
        createdAt: now(),
      });
      return { clientMutationId: input.clientMutationId ?? null, surveyUserAnswerID: id };
    },
  },
};
