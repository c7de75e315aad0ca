// The question pages: one question at a time, one option per question, a remark where the
// chosen option asks for one. The remark belongs to the question and is kept across choices.
import { action, computed, makeObservable, observable } from 'mobx';
import type { SurveyAnswer, SurveyQuestion } from '../../../API/records/questionnaire';
import { showToast } from '../../../kit/toast';

export const CHOOSE = '请选择';
export const REMARK_NEEDED = '请输入改进意见与建议';
export const INCOMPLETE = '请完善表单';

/**
 * Choices and remarks live here until submit() hands them out through onSubmit. Moving between
 * pages changes questionIndex alone, so going back finds the earlier answers as they were left.
 */
export class SubjectState {
  questionIndex = 0;
  /**
   * One entry per question, at the same index. Observed by reference, so a change must replace the
   * array; writing into an entry would not redraw the page.
   */
  selectedOptions: SurveyAnswer[];

  constructor(
    readonly questions: readonly SurveyQuestion[],
    private readonly onSubmit: (answers: SurveyAnswer[]) => void,
    private readonly onTitle: (title: string) => void,
  ) {
    // -1 means "nothing chosen", since 0 is already the first option. isNext() and submit() both
    // test for it.
    this.selectedOptions = questions.map(() => ({ answerIndex: -1, remake: '' }));
    makeObservable(this, {
      questionIndex: observable,
      selectedOptions: observable.ref,
      data: computed,
      answer: computed,
      remarkShown: computed,
      choose: action,
      setRemark: action,
      _nextQuestion: action,
      _previousQuestion: action,
    });
  }

  get data(): SurveyQuestion | undefined {
    return this.questions[this.questionIndex];
  }

  get answer(): SurveyAnswer {
    // The fallback covers an index without an entry, as with an empty list, so readers need no
    // undefined check.
    return this.selectedOptions[this.questionIndex] ?? { answerIndex: -1, remake: '' };
  }

  get isFirst(): boolean {
    return this.questionIndex === 0;
  }

  /**
   * With three questions index 2 is the last (2 >= 2). The >= also makes an empty list count as
   * last (0 >= -1).
   */
  get isLast(): boolean {
    return this.questionIndex >= this.questions.length - 1;
  }

  /** "2/5". */
  get progress(): string {
    return `${this.questionIndex + 1}/${this.questions.length}`;
  }

  /** The chosen option asks for a remark: the input shows under it. */
  get remarkShown(): boolean {
    // Before a choice this looks up index -1, which gives undefined, and the result is false.
    const option = this.data?.surveyQuestionAnswerOptions[this.answer.answerIndex];
    return option?.isRemake === true;
  }

  /**
   * Copies the array and replaces the current question's entry, merging the patch: a new choice
   * keeps the remark, and a new remark keeps the choice.
   */
  private setAnswer(patch: Partial<SurveyAnswer>): void {
    this.selectedOptions = this.selectedOptions.map((a, i) =>
      i === this.questionIndex ? { ...a, ...patch } : a,
    );
  }

  choose(index: number): void {
    this.setAnswer({ answerIndex: index });
  }

  setRemark(text: string): void {
    this.setAnswer({ remake: text });
  }

  /**
   * Checks the current question and shows a toast when it fails, so it belongs to a user's step
   * and not to rendering. The choice is tested before the remark, because whether a remark is
   * needed depends on the option chosen.
   */
  isNext(): boolean {
    const answer = this.answer;
    if (answer.answerIndex <= -1) {
      showToast(CHOOSE);
      return false;
    }
    if (this.remarkShown && answer.remake === '') {
      showToast(REMARK_NEEDED);
      return false;
    }
    return true;
  }

  /**
   * Moves the page and its title together. The index is used unchecked, so callers must keep it
   * within the questions. The first question's title does not pass through here; begin() sets it.
   */
  private show(index: number): void {
    this.questionIndex = index;
    this.onTitle(this.questions[index].surveyQuestionClassify);
  }

  _nextQuestion(): void {
    // The check runs before the test for the last page, so an unanswered last question still gets
    // its toast.
    if (!this.isNext() || this.isLast) return;
    this.show(this.questionIndex + 1);
  }

  _previousQuestion(): void {
    if (this.questionIndex === 0) return;
    this.show(this.questionIndex - 1);
  }

  submit(): void {
    if (!this.isNext()) return;
    // isNext() has covered the current question; this looks for a missing choice among all of
    // them.
    if (this.selectedOptions.some((a) => a.answerIndex === -1)) {
      showToast(INCOMPLETE);
      return;
    }
    // Hands out new objects, so the receiver does not share entries with the page's state.
    this.onSubmit(
      this.selectedOptions.map((a) => ({ answerIndex: Math.trunc(a.answerIndex), remake: String(a.remake) })),
    );
  }
}
