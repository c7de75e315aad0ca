/*
 * Drives the whole questionnaire screen through its buttons and labels against a fake backend,
 * from the start page to the closing result. The survey is answered at once, but the submission is
 * held open until the test releases it, so a double tap meets a request still under way. The
 * request count and the value the screen closes with are checked at the end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../../router/routes';
import { MEMBER, requestsFor, settle, withFakeBackend } from '../../../../test/kit';
import { mountScreen } from '../../../../test/mount';
import QuestionnaireSurvey from './index';

const fake = withFakeBackend({ member: { ...MEMBER, setting: { enterprise: { id: '1' } } } });

/**
 * An option that asks for no remark, so a choice alone is enough to go on.
 */
const option = (title: string) => ({ title, fTitle: '', isRemake: false });

describe('questionnaire screen', () => {
  it('pages through two questions and a double tap on "提交" sends one answer', async () => {
    // Not a property survey, so "开始" needs no house and goes straight to the first question.
    fake.answer('getSurveyItem', {
      id: 's2',
      surveyTitle: '意向调查',
      surveyKind: 'COMMONSURVEY',
      surveyDesc: '<p>说明</p>',
      surveyQuestion: [
        {
          surveyQuestionTitle: '第一题',
          surveyQuestionClassify: '一',
          surveyQuestionAnswerOptions: [option('好')],
        },
        {
          surveyQuestionTitle: '第二题',
          surveyQuestionClassify: '二',
          surveyQuestionAnswerOptions: [option('行')],
        },
      ],
    });
    // Replaced by the real resolver when the request arrives; until release() is called the
    // submission stays unanswered.
    let release: () => void = () => {};
    fake.answer(
      'createSurveyUserAnswer',
      () => new Promise((r) => (release = () => r({ surveyUserAnswerID: 'x' }))),
    );
    const { result } = mountScreen(QuestionnaireSurvey, ROUTES.QuestionnaireSurvey, 's2');
    await screen.findByText('说明');
    // Lets the respondent be filled in after the survey is drawn; without a name and phone "开始"
    // would be refused.
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '开始' }));
    expect(screen.getByText('1/2')).toBeTruthy();
    // On 1/2 there is no "提交" yet; it comes with the last question.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    await userEvent.click(screen.getByLabelText('好'));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.getByText('2/2')).toBeTruthy();
    await userEvent.click(screen.getByLabelText('行'));
    const submit = screen.getByRole('button', { name: '提交' });
    // Both clicks happen with no wait between them, so the second falls while the first submission
    // is still held open.
    await act(async () => {
      submit.click();
      submit.click();
      await settle();
    });
    release();
    await waitFor(() => expect(requestsFor(fake, 'createSurveyUserAnswer')).toBe(1));
    // The literal is used instead of AGAIN, so a change to the constant's value fails here.
    expect(await result).toBe('agai');
  });
});
