/*
 * Checks the two questionnaire calls against a fake backend, reading a survey and sending answers.
 * The fake captures the arguments it receives, so the tests can compare what was sent as well as
 * how replies and refusals come back.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { createSurveyUserAnswerApi, getSurveyItemApi } from './questionnaire';

const fake = withFakeBackend({ member: MEMBER });

describe('questionnaire operations', () => {
  // The two forms of the query: by survey kind, or by a list of ids. The empty enterprise id in
  // the first must be sent as '' and not dropped.
  it.each([
    [
      { SurveyKind: 'WUYESURVEY' as const, enterpriseId: '' },
      { SurveyKind: 'WUYESURVEY', enterpriseId: '' },
    ],
    [
      { ids: ['7'], enterpriseId: '1' },
      { ids: ['7'], enterpriseId: '1' },
    ],
  ])('asks %j with its kinds kept', async (query, sent) => {
    let asked: unknown;
    fake.answer('getSurveyItem', (args) => {
      asked = args;
      return {
        id: '7',
        surveyTitle: 'S',
        surveyQuestion: [{ surveyQuestionAnswerOptions: [{ title: 'A', isRemake: true }] }],
      };
    });
    const reply = await getSurveyItemApi(query);
    expect(asked).toEqual(sent);
    // `reply.success &&` narrows the union so that `msg` is a survey. The option has no `fTitle`
    // in the reply and is read with ''.
    expect(reply.success && reply.msg.surveyQuestion[0].surveyQuestionAnswerOptions[0]).toEqual({
      title: 'A',
      fTitle: '',
      isRemake: true,
    });
  });

  it('a refused survey carries the backend’s text', async () => {
    fake.answer('getSurveyItem', () => {
      throw gqlError('您已参与过该问卷');
    });
    expect(await getSurveyItemApi({ ids: ['7'], enterpriseId: '1' })).toEqual({
      success: false,
      msg: '您已参与过该问卷',
    });
  });

  it('sends the answers in order, a quoted remark unchanged, and no house key without a house', async () => {
    let asked: Record<string, unknown> = {};
    fake.answer('createSurveyUserAnswer', (args) => {
      asked = args;
      return { clientMutationId: null, surveyUserAnswerID: 'x' };
    });
    const input = {
      memberId: 'm1',
      answersName: '林晓',
      answersPhone: '138',
      surveyId: '7',
      answerOption: [
        { answerIndex: 2, remake: '说 "太吵" \\ 了' },
        { answerIndex: 0, remake: '' },
      ],
    };
    expect(await createSurveyUserAnswerApi(input)).toEqual({ success: true });
    expect(asked).toEqual({ input });
    // `toEqual` treats a key holding undefined as absent, so this separate check shows that the
    // key was not sent at all.
    expect('answersAssetId' in (asked.input as object)).toBe(false);
    fake.answer('createSurveyUserAnswer', () => {
      throw gqlError('', 'X');
    });
    expect((await createSurveyUserAnswerApi({ ...input, answersAssetId: '101' })).success).toBe(false);
  });
});
