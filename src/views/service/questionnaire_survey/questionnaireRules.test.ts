/*
 * Checks the questionnaire's rules as plain functions, without a screen or a backend. The tables
 * follow a survey's course: what "开始" refuses, who answers and with which house, what the survey
 * read back says, and how a submission ends. Together the last two cover a submission that got no
 * answer, where reading the survey again decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER_TEXT } from '../../../kit/readBack';
import { answeredFrom, answerInput, respondentOf, startRefusal, submitEnd } from './questionnaireRules';

describe('questionnaire rules', () => {
  // Name and phone are checked before the house, and a missing house matters for a property survey
  // alone: the last row passes without one.
  it.each([
    ['', '138', false, '', '请填写姓名和电话！'],
    ['陈', '', true, '101', '请填写姓名和电话！'],
    ['陈', '138', true, '', '请选择房产'],
    ['陈', '138', true, '101', null],
    ['陈', '138', false, '', null],
  ])('"开始" with %j %j (property %s, house %j): %j', (name, phone, propertySurvey, houseId, refusal) => {
    expect(startRefusal({ name, phone, propertySurvey, houseId })).toBe(refusal);
  });

  it('the respondent is the real name, else the nickname; the house goes only when known', () => {
    expect(respondentOf({ name: '', nickName: '晓晓', phone: '138' })).toEqual({
      name: '晓晓',
      phone: '138',
    });
    expect(respondentOf({ name: '陈', nickName: '晓晓', phone: '138' }).name).toBe('陈');
    const base = { memberId: 'm', name: 'n', phone: 'p', surveyId: 's', answers: [] };
    // Tests for the key itself: without a house the input must not carry answersAssetId at all,
    // not even as undefined.
    expect('answersAssetId' in answerInput({ ...base, houseId: '' })).toBe(false);
    expect(answerInput({ ...base, houseId: '101' }).answersAssetId).toBe('101');
  });

  // The three readings must stay apart. No connection says nothing about the answers, the "already
  // answered" refusal proves they went in, and another refusal, such as an ended survey, does not.
  it.each([
    [{ success: false, msg: null, transport: true }, 'readFailed'],
    [{ success: false, msg: '您已参与过该问卷' }, { applied: true }],
    [{ success: false, msg: '问卷已结束' }, 'notApplied'],
  ] as const)('the survey read back %j: %j', (reply, read) => {
    expect(answeredFrom(reply)).toEqual(read);
  });

  // Success has two forms: a direct reply, or answers found by reading back. A refusal's own text
  // wins over "提交失败", and an unknown outcome gets a text of its own, because the answers may have
  // gone in.
  it.each([
    [{ kind: 'applied', record: true }, 'done'],
    [{ kind: 'answered', reply: { success: true } }, 'done'],
    [{ kind: 'answered', reply: { success: false, msg: '已截止' } }, { toast: '已截止' }],
    [{ kind: 'answered', reply: { success: false, msg: '' } }, { toast: '提交失败' }],
    [{ kind: 'notApplied' }, { toast: '提交失败' }],
    [{ kind: 'unknown' }, { toast: NO_ANSWER_TEXT }],
  ] as const)('a submission %j ends in %j', (outcome, end) => {
    expect(submitEnd(outcome)).toEqual(end);
  });
});
