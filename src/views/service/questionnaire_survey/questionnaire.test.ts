/*
 * Tests the two state classes without rendering anything. The first group walks a SubjectState
 * through its pages and collects what it passes to its callbacks. The second starts a
 * QuestionnaireSurveyState against a fake backend and follows it through loading, refusal, retry
 * and submission. Toasts are shared between tests, so they are cleared before each one; the
 * expected lists hold just that test's toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SurveyQuestion } from '../../../API/records/questionnaire';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { AGAIN, ROUTES } from '../../../router/routes';
import { gqlError, MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { QuestionnaireSurveyState } from './QuestionnaireSurveyState';
import { SubjectState } from './SubjectState';

/**
 * Three options, of which the one at `remarkAt` asks for a remark. The default -1 matches no
 * position, so then none does.
 */
const question = (classify: string, remarkAt = -1): SurveyQuestion => ({
  surveyQuestionTitle: classify + '?',
  surveyQuestionClassify: classify,
  surveyQuestionKind: 'SINGLE',
  surveyQuestionAnswerOptions: ['甲', '乙', '丙'].map((title, i) => ({
    title,
    fTitle: '',
    isRemake: i === remarkAt,
  })),
});

beforeEach(() => clearToasts());

describe('question pages', () => {
  // Records the callbacks in plain arrays, so a test can compare the titles and the sent answers,
  // order included. In these questions the third option (index 2) asks for a remark.
  function pages(count: number) {
    const sent: unknown[] = [];
    const titles: string[] = [];
    const questions = Array.from({ length: count }, (_, i) => question(`q${i + 1}`, 2));
    const subject = new SubjectState(
      questions,
      (a) => sent.push(a),
      (t) => titles.push(t),
    );
    // What the arrows, the progress text and "提交" depend on, taken as one row per page.
    const view = () => [subject.isFirst, subject.progress, subject.isLast];
    return { subject, sent, titles, view };
  }

  // A single question is first and last at once; with three, the middle page is neither.
  it.each([
    [1, [[true, '1/1', true]]],
    [
      3,
      [
        [true, '1/3', false],
        [false, '2/3', false],
        [false, '3/3', true],
      ],
    ],
  ])('%i question(s): arrows, progress and "提交" page by page', (count, expected) => {
    const { subject, view } = pages(count);
    const seen = [view()];
    // Option 0 needs no remark, so each step passes the check. The loop starts at 1 because the
    // first page is already in `seen`.
    for (let i = 1; i < count; i++) {
      subject.choose(0);
      subject._nextQuestion();
      seen.push(view());
    }
    expect(seen).toEqual(expected);
  });

  // The first step back at index 0 does nothing. Going forward fails without a choice, then fails
  // again because option 2 lacks its remark.
  it('checks only forwards: "请选择", then the remark; back leaves without checks', () => {
    const { subject, titles } = pages(2);
    subject._previousQuestion();
    subject._nextQuestion();
    subject.choose(2);
    subject._nextQuestion();
    expect(toastTexts()).toEqual(['请选择', '请输入改进意见与建议']);
    subject.setRemark('更安静些');
    subject._nextQuestion();
    subject._previousQuestion();
    // Titles are reported on a move alone: q2 going forward, q1 coming back, and nothing for the
    // refused steps.
    expect([subject.questionIndex, titles]).toEqual([0, ['q2', 'q1']]);
  });

  // Option 0 hides the remark input, yet the text typed under option 2 is still sent with the
  // answer.
  it('a remark stays with its question when another option is chosen, and is sent', () => {
    const { subject, sent } = pages(2);
    subject.choose(2);
    subject.setRemark('说 "吵"');
    subject.choose(0);
    expect(subject.remarkShown).toBe(false);
    subject._nextQuestion();
    subject.submit();
    // The second question is still unanswered. submit() checks the current page first, so the
    // toast is "请选择" and not "请完善表单".
    expect(toastTexts()).toEqual(['请选择']);
    subject.choose(1);
    subject._nextQuestion(); // on the last: nothing moves
    subject.submit();
    expect(sent).toEqual([
      [
        { answerIndex: 0, remake: '说 "吵"' },
        { answerIndex: 1, remake: '' },
      ],
    ]);
  });
});

describe('questionnaire', () => {
  // This member has no real name, so the respondent comes from the nickname, and no project is
  // set.
  const fake = withFakeBackend({ member: { ...MEMBER, name: '', setting: {} } });
  // A property survey with one question, whose classification becomes the title after "开始".
  const SURVEY = {
    id: 's1',
    surveyTitle: '满意度',
    surveyKind: 'WUYESURVEY',
    surveyQuestion: [question('保洁')],
  };

  // Builds and starts the state as the screen would; `result` settles with the value the screen is
  // closed with. The cast lets a case pass an argument that is not a string.
  function open(arg?: unknown) {
    const { navigator, route, result } = routeFor(ROUTES.QuestionnaireSurvey, arg as string);
    const state = new QuestionnaireSurveyState(navigator, route);
    state.start();
    return { state, result };
  }

  // An argument of the wrong type is treated like a missing one: 7 leads to the query by kind, not
  // to ids.
  it.each([
    ['no argument', undefined, { SurveyKind: 'WUYESURVEY', enterpriseId: '' }],
    ['a number', 7, { SurveyKind: 'WUYESURVEY', enterpriseId: '' }],
    ['an id', 's1', { ids: ['s1'], enterpriseId: '' }],
  ])('%s asks %j', async (_, arg, sent) => {
    let asked: unknown;
    fake.answer('getSurveyItem', (args) => {
      asked = args;
      return SURVEY;
    });
    const { state } = open(arg);
    await settle();
    expect(asked).toEqual(sent);
    expect([state.appBarTitle, state.respondentName, state.houseText]).toEqual([
      '满意度',
      '晓晓',
      '请选择地址',
    ]);
  });

  // A refusal with text replaces the default message; an empty one leaves it in place.
  it.each([
    ['您已参与过该问卷', '您已参与过该问卷'],
    ['', '问卷已结束'],
  ])('a refused survey %j shows %j as the page', async (refusal, shown) => {
    fake.answer('getSurveyItem', () => {
      throw gqlError(refusal);
    });
    const { state } = open('s1');
    await settle();
    expect([state.available, state.message]).toEqual([false, shown]);
  });

  // No answer at all must not count as a refusal: `available` stays true, and the retry loads the
  // survey as a first load would.
  it('a survey that could not be reached is no ended survey: the page asks again', async () => {
    fake.networkDown(true);
    const { state } = open('s1');
    await settle();
    expect([state.loadFailed, state.available]).toEqual([true, true]);
    fake.networkDown(false);
    fake.answer('getSurveyItem', SURVEY);
    await state.retry();
    expect([state.loadFailed, state.appBarTitle]).toEqual([false, '满意度']);
  });

  it('a property survey needs a house; the answers go once, then the screen closes with "agai"', async () => {
    fake.answer('getSurveyItem', SURVEY);
    let sent: Record<string, unknown> = {};
    fake.answer('createSurveyUserAnswer', (args) => {
      sent = args;
      return { surveyUserAnswerID: 'x' };
    });
    const { state, result } = open('s1');
    await settle();
    state.begin();
    expect(toastTexts()).toEqual(['请选择房产']);
    // Sets the house directly, in place of a pick from the sheet, and "开始" then goes through.
    state.setAddress('一区 - 1栋101', '101');
    state.begin();
    expect(state.appBarTitle).toBe('保洁');
    const answers = [{ answerIndex: 1, remake: '' }];
    // Both calls start before either has finished. The lock lets one through, and the other ends
    // without a request.
    await Promise.all([state.createSurveyUserAnswer(answers), state.createSurveyUserAnswer(answers)]);
    expect(requestsFor(fake, 'createSurveyUserAnswer')).toBe(1);
    expect(sent.input).toEqual({
      memberId: 'm1',
      answersName: '晓晓',
      answersPhone: MEMBER.phone,
      surveyId: 's1',
      answerOption: answers,
      answersAssetId: '101',
    });
    expect(await result).toBe(AGAIN);
  });

  // Not a property survey, so no house is needed. The lock is free again after a refusal, so the
  // second call makes its own request and shows its own toast.
  it('a refusal without text says "提交失败" and a second "提交" sends again', async () => {
    fake.answer('getSurveyItem', { ...SURVEY, surveyKind: 'COMMONSURVEY' });
    fake.answer('createSurveyUserAnswer', () => {
      throw gqlError('');
    });
    const { state } = open('s1');
    await settle();
    state.begin();
    await state.createSurveyUserAnswer([{ answerIndex: 0, remake: '' }]);
    await state.createSurveyUserAnswer([{ answerIndex: 0, remake: '' }]);
    expect(toastTexts()).toEqual(['提交失败', '提交失败']);
    expect(requestsFor(fake, 'createSurveyUserAnswer')).toBe(2);
  });
});
