// One survey: its start page (who answers, for which house), then the question pages, then the
// answers sent once. Opened without argument it is the property survey of the chosen project.
import { action, computed, makeObservable, observable } from 'mobx';
import { getAssetApi } from '../../../API/asset';
import type {
  Survey,
  SurveyAnswer,
  SurveyAnswerInput,
  SurveyQuestion,
} from '../../../API/records/questionnaire';
import { createSurveyUserAnswerApi, getSurveyItemApi, type SurveyQuery } from '../../../API/questionnaire';
import { LoadState } from '../../../kit/loadState';
import {
  NO_ANSWER_TEXT,
  NOT_APPLIED,
  READ_FAILED,
  ReadBackMutation,
  type ReadResult,
} from '../../../kit/readBack';
import { ScreenState } from '../../../kit/ScreenState';
import { pickFromSheet } from '../../../kit/sheets';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { CERTIFIED_HOUSE_SHEET } from '../components/sheets';
import { currentHouseText } from '../components/XuanZeHouseState';
import { SubjectState } from './SubjectState';

export const NO_HOUSE_TEXT = '请选择地址';
export const ENDED = '问卷已结束';
export const NAME_MAX = 8;
export const PHONE_MAX = 11;
export const PROPERTY_SURVEY = 'WUYESURVEY';
export const SUBMIT_FAILED = '提交失败';
/** The backend's refusal of a survey the member has answered already. */
export const ALREADY_ANSWERED = '您已参与过该问卷';

type SurveyReply = Awaited<ReturnType<typeof getSurveyItemApi>>;

export class QuestionnaireSurveyState extends ScreenState {
  readonly surveyId: string;
  /** "开始" went through: the question pages are on show. */
  begun = false;
  respondentName = '';
  respondentPhone = '';
  houseId = '';
  houseText = NO_HOUSE_TEXT;
  appBarTitle = '';
  questionList: SurveyQuestion[] = [];
  survey: Survey | null = null;
  available = true;
  /** The survey's reply; no answer at all (offline, time-out) is a failed load. */
  readonly surveyLoad = new LoadState<SurveyReply>(
    async () => {
      const enterpriseId = find(TokenController).places.projectId;
      const id = this.surveyId;
      const reply = await this.ask(
        getSurveyItemApi(
          id === '' ? { SurveyKind: PROPERTY_SURVEY, enterpriseId } : { ids: [id], enterpriseId },
        ),
      );
      return !reply.success && reply.transport === true ? null : reply;
    },
    { isEmpty: () => false, onValue: (reply) => this.applySurvey(reply) },
  );
  /** The member's current house, when there is one and it could be read. */
  readonly house = new LoadState<{ house: { id: string; quYu: string; assets: string } | null }>(
    async () => {
      const houseId = find(TokenController).places.houseId;
      const house = houseId === '' ? null : await this.ask(getAssetApi(houseId));
      return { house: house || null };
    },
    { isEmpty: () => false, onValue: ({ house }) => this.applyHouse(house) },
  );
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
      houseId: observable,
      houseText: observable,
      appBarTitle: observable,
      questionList: observable.ref,
      survey: observable.ref,
      available: observable,
      loadFailed: computed,
      message: observable,
      subject: observable.ref,
      fillRespondent: action,
      setFtitle: action,
      setAddress: action,
      setName: action,
      setPhone: action,
      begin: action,
    });
  }

  /** The survey's query, as the load asks it. */
  private surveyQuery(): SurveyQuery {
    const enterpriseId = find(TokenController).places.projectId;
    const id = this.surveyId;
    return id === '' ? { SurveyKind: PROPERTY_SURVEY, enterpriseId } : { ids: [id], enterpriseId };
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
    const member = this.member;
    this.respondentPhone = member.phone;
    this.respondentName = member.name === '' ? member.nickName : member.name;
  }

  /** The respondent from the member record, and the member's current house. */
  async getAsset(): Promise<void> {
    this.fillRespondent();
    this.house.clear();
    await this.house.load();
  }

  // Runs inside the load's action.
  private applyHouse(house: { id: string; quYu: string; assets: string } | null): void {
    if (!house) return;
    this.houseText = currentHouseText(house);
    this.houseId = house.id;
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
    this.houseText = text;
    this.houseId = id;
  }

  setName(text: string): void {
    this.respondentName = text;
  }

  setPhone(text: string): void {
    this.respondentPhone = text;
  }

  /** "开始": the respondent and, for a property survey, a house are needed. */
  begin(): void {
    if (this.respondentName === '' || this.respondentPhone === '') {
      showToast('请填写姓名和电话！');
      return;
    }
    if (this.isPropertySurvey && this.houseId === '') {
      showToast('请选择房产');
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

  /**
   * Whether the answers went in: the survey read again refuses a member who has answered it.
   * A survey that may be answered again reads the same either way, and counts as not answered.
   */
  private async answered(): Promise<ReadResult<true>> {
    const reply = await getSurveyItemApi(this.surveyQuery());
    if (!reply.success && reply.transport === true) return READ_FAILED;
    return !reply.success && reply.msg === ALREADY_ANSWERED ? { applied: true } : NOT_APPLIED;
  }

  /** One submission at a time; the answers stay for another try after a refusal. */
  createSurveyUserAnswer(answers: SurveyAnswer[]): Promise<void> {
    return this.lock(async () => {
      const memberId = this.member.id;
      if (memberId === '') {
        showToast('使用该功能前请先登录');
        return;
      }
      const input: SurveyAnswerInput = {
        memberId,
        answersName: this.respondentName,
        answersPhone: this.respondentPhone,
        surveyId: this.survey?.id ?? '',
        answerOption: answers,
      };
      if (this.houseId !== '') input.answersAssetId = this.houseId;
      const outcome = await this.ask(
        this.withLoading(() =>
          this.sending.send({
            send: () => createSurveyUserAnswerApi(input),
            timedOut: (reply) => reply.timedOut === true,
            readBack: () => this.answered(),
          }),
        ),
      );
      if (outcome.kind === 'applied' || (outcome.kind === 'answered' && outcome.reply.success)) {
        showToast('提交成功');
        this.navigator.pop(AGAIN);
        return;
      }
      if (outcome.kind === 'unknown') {
        showToast(NO_ANSWER_TEXT);
        return;
      }
      const msg = outcome.kind === 'answered' ? outcome.reply.msg : null;
      showToast(typeof msg === 'string' && msg !== '' ? msg : SUBMIT_FAILED);
    }).then(() => undefined);
  }
}
