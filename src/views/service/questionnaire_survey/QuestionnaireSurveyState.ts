// One survey: its start page (who answers, for which house), then the question pages, then the
// answers sent once. Opened without argument it is the property survey of the chosen project.
import { action, computed, makeObservable, observable } from 'mobx';
import type { Survey, SurveyAnswer, SurveyQuestion } from '../../../API/records/questionnaire';
import { createSurveyUserAnswerApi, getSurveyItemApi, type SurveyReply } from '../../../API/questionnaire';
import { LoadState } from '../../../kit/loadState';
import { ReadBackMutation } from '../../../kit/readBack';
import { ScreenState } from '../../../kit/ScreenState';
import { pickFromSheet } from '../../../kit/sheets';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { CERTIFIED_HOUSE_SHEET } from '../components/sheets';
import { ResidentHouse } from '../components/residentHouse';
import {
  answeredFrom,
  answerInput,
  PROPERTY_SURVEY,
  respondentOf,
  startRefusal,
  submitEnd,
  surveyQuery,
} from './questionnaireRules';
import { SubjectState } from './SubjectState';

export const ENDED = '问卷已结束';
export const NAME_MAX = 8;
export const PHONE_MAX = 11;

export class QuestionnaireSurveyState extends ScreenState {
  readonly surveyId: string;
  /** "开始" went through: the question pages are on show. */
  begun = false;
  respondentName = '';
  respondentPhone = '';
  appBarTitle = '';
  questionList: SurveyQuestion[] = [];
  survey: Survey | null = null;
  available = true;
  /** The survey's reply; no answer at all (offline, time-out) is a failed load. */
  readonly surveyLoad = new LoadState<SurveyReply>(
    async () => {
      const reply = await this.ask(getSurveyItemApi(this.query()));
      return !reply.success && reply.transport === true ? null : reply;
    },
    { isEmpty: () => false, onValue: (reply) => this.applySurvey(reply) },
  );
  /** The survey's house: the member's current one, or the one picked. */
  readonly house = new ResidentHouse();
  message = ENDED;
  subject: SubjectState | null = null;
  private readonly sending = new ReadBackMutation<true>();

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.surveyId = readRouteArg(route, ROUTES.QuestionnaireSurvey) ?? '';
    makeObservable<QuestionnaireSurveyState, 'fillRespondent'>(this, {
      begun: observable,
      respondentName: observable,
      respondentPhone: observable,
      appBarTitle: observable,
      questionList: observable.ref,
      survey: observable.ref,
      available: observable,
      loadFailed: computed,
      message: observable,
      subject: observable.ref,
      fillRespondent: action,
      setFtitle: action,
      setName: action,
      setPhone: action,
      begin: action,
    });
  }

  private query() {
    return surveyQuery(this.surveyId, find(TokenController).places.projectId);
  }

  private get member() {
    return find(TokenController).member;
  }

  protected override onStart(): void {
    this.addDisposer(() => {
      this.surveyLoad.dispose();
      this.house.dispose();
    });
    void this.getSurveyItem();
  }

  /** The survey could not be asked for (no answer at all): the page offers to ask again. */
  get loadFailed(): boolean {
    return this.surveyLoad.status === 'failed' || this.surveyLoad.reloadFailed;
  }

  get isPropertySurvey(): boolean {
    return this.survey?.surveyKind === PROPERTY_SURVEY;
  }

  get canSubmit(): boolean {
    return !this.isBusy();
  }

  async getSurveyItem(): Promise<void> {
    await this.surveyLoad.reload();
    if (this.surveyLoad.value?.success && !this.loadFailed) void this.getAsset();
  }

  /** Asks for the survey again after it could not be reached. */
  retry(): Promise<void> {
    return this.getSurveyItem();
  }

  // Runs inside the load's action.
  private applySurvey(reply: SurveyReply): void {
    if (!reply.success) {
      this.available = false;
      if (typeof reply.msg === 'string' && reply.msg !== '') this.message = reply.msg;
      return;
    }
    this.survey = reply.msg;
    this.questionList = reply.msg.surveyQuestion;
    this.appBarTitle = reply.msg.surveyTitle;
  }

  private fillRespondent(): void {
    const { name, phone } = respondentOf(this.member);
    this.respondentPhone = phone;
    this.respondentName = name;
  }

  /** The respondent from the member record, and the member's current house. */
  async getAsset(): Promise<void> {
    this.fillRespondent();
    await this.house.readCurrent();
  }

  get houseText(): string {
    return this.house.text;
  }

  setFtitle(text: string): void {
    this.appBarTitle = text;
  }

  /** "选择房号": one house sheet per tap burst; the pick becomes the survey's house. */
  async chooseHouse(): Promise<void> {
    const house = await this.lock(() => this.ask(pickFromSheet(CERTIFIED_HOUSE_SHEET)), 'house');
    if (house) this.setAddress(house.text, house.id);
  }

  setAddress(text: string, id: string): void {
    this.house.set(text, id);
  }

  setName(text: string): void {
    this.respondentName = text;
  }

  setPhone(text: string): void {
    this.respondentPhone = text;
  }

  /** "开始": the respondent and, for a property survey, a house are needed. */
  begin(): void {
    const refusal = startRefusal({
      name: this.respondentName,
      phone: this.respondentPhone,
      propertySurvey: this.isPropertySurvey,
      houseId: this.house.id,
    });
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.begun = true;
    const first = this.questionList[0];
    if (!first) return;
    this.appBarTitle = first.surveyQuestionClassify;
    this.subject = new SubjectState(
      this.questionList,
      (answers) => void this.createSurveyUserAnswer(answers),
      (title) => this.setFtitle(title),
    );
  }

  /** One submission at a time; the answers stay for another try after a refusal. */
  createSurveyUserAnswer(answers: SurveyAnswer[]): Promise<void> {
    return this.lock(async () => {
      const memberId = this.member.id;
      if (memberId === '') {
        showToast('使用该功能前请先登录');
        return;
      }
      const input = answerInput({
        memberId,
        name: this.respondentName,
        phone: this.respondentPhone,
        surveyId: this.survey?.id ?? '',
        houseId: this.house.id,
        answers,
      });
      const outcome = await this.ask(
        this.withLoading(() =>
          this.sending.send({
            send: () => createSurveyUserAnswerApi(input),
            timedOut: (reply) => reply.timedOut === true,
            readBack: async () => answeredFrom(await getSurveyItemApi(this.query())),
          }),
        ),
      );
      const end = submitEnd(outcome);
      if (end !== 'done') {
        showToast(end.toast);
        return;
      }
      showToast('提交成功');
      this.navigator.pop(AGAIN);
    }).then(() => undefined);
  }
}
