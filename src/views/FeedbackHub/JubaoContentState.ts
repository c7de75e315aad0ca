// The report form: a description and up to three evidence pictures. The pictures go up first,
// privately (they are evidence, not content); the report then goes with their ids.
import { action, makeObservable, observable } from 'mobx';
import { uploadedImageId, uploadImageApi } from '../../API/file';
import { failureText } from '../../API/outcome';
import type { ModerationRecord } from '../../API/records/moderation';
import { createModerationApi, moderationListApi, type ModerationInput } from '../../API/System';
import { showToast } from '../../kit';
import { PhotoGridState, type Sent } from '../../kit/photoGrid';
import {
  NO_ANSWER_TEXT,
  NOT_APPLIED,
  READ_FAILED,
  ReadBackMutation,
  type ReadResult,
} from '../../kit/readBack';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';
import { ScreenState } from '../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../platform/navigator';
import { REPORTED, ROUTES } from '../../router/routes';
import { asText, type JsonMap } from '../../utils/json';
import { clipCharacters } from '../../widget/characters';
import { filterInputText } from '../../widget/inputFilter';
import { kindTitle } from './reportTexts';

export const MAX_EVIDENCE = 3;
export const DESCRIPTION_MAX = 500;
export const REPORT_FAILED = '网络异常，请稍后再试';
/** How many of the newest reports tell whether a report that got no answer was stored. */
const READ_BACK_PAGE = 10;

export class JubaoContentState extends ScreenState {
  readonly args: JsonMap;
  /** The chosen kind's own text ("" when the kind is none the member can choose). */
  readonly labelTitle: string;
  description = '';
  readonly photos = new PhotoGridState({ max: MAX_EVIDENCE, fullText: '图片上传不能超过3张' });
  /** The ids the last submission uploaded. */
  imageIDs: string[] = [];
  private readonly sending = new ReadBackMutation<true>();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.args = { ...(readRouteArg(route, ROUTES.JubaoContent) ?? {}) };
    this.labelTitle = kindTitle(this.args.moderationLabel);
    this.addDisposer(() => this.photos.dispose());
    makeObservable(this, { description: observable, setDescription: action });
  }

  setDescription(text: string): void {
    this.description = clipCharacters(filterInputText(text), DESCRIPTION_MAX);
  }

  getImage(): Promise<void> {
    return this.photos.pick();
  }

  /** Uploads one picture as "image.jpg"; its id, or the failure with the backend's text. */
  async uploadImage(file: File): Promise<Sent<string>> {
    const part = new File([file], 'image.jpg', { type: 'image/jpg' });
    const result = await uploadImageApi(part, { isPrivate: true });
    const id = uploadedImageId(result);
    if (result.success && id !== null) return { ok: true, value: id };
    return { ok: false, error: result.success ? '' : failureText(result) };
  }

  /** "提交": one submission per tap burst; a failure keeps the text and the pictures. */
  createModeration(): Promise<void> {
    if (this.description === '') {
      showToast('举报描述为空');
      return Promise.resolve();
    }
    return this.lock(() => this.submit()).then(() => undefined);
  }

  /** The ids of the member's newest reports; null when they could not be read. */
  private async newestReports(): Promise<ModerationRecord[] | null> {
    const ownerMemberID = find(TokenController).member.id;
    const reply = await moderationListApi({ pn: 1, ps: READ_BACK_PAGE, ownerMemberID });
    return reply.ok ? reply.page.nodes : null;
  }

  /** Files the report; one that got no answer is read back in the member's reports. */
  private async file(input: ModerationInput): Promise<'done' | 'report' | 'unknown'> {
    let before: Set<string> | null = null;
    const outcome = await this.sending.send({
      send: async () => {
        const known = await this.newestReports();
        before = known && new Set(known.map((r) => r.id));
        return createModerationApi(input);
      },
      timedOut: (reply) => !reply.ok && reply.timedOut === true,
      readBack: async (): Promise<ReadResult<true>> => {
        const now = await this.newestReports();
        if (!now) return READ_FAILED;
        const seen = before;
        const stored = now.some(
          (r) =>
            !seen?.has(r.id) &&
            r.moderationKind === input.moderationKind &&
            r.moderationLabel === input.moderationLabel &&
            r.description === input.description,
        );
        return stored ? { applied: true } : NOT_APPLIED;
      },
    });
    if (outcome.kind === 'answered') return outcome.reply.ok ? 'done' : 'report';
    if (outcome.kind === 'applied') return 'done';
    return outcome.kind === 'notApplied' ? 'report' : 'unknown';
  }

  private async submit(): Promise<void> {
    const outcome = await this.ask(
      this.withLoading(async (): Promise<'done' | 'upload' | 'report' | 'unknown'> => {
        this.imageIDs = [];
        const uploaded = await this.photos.uploadEach((file) => this.uploadImage(file));
        if (!uploaded.ok) {
          if (uploaded.error) showToast(uploaded.error);
          return 'upload';
        }
        this.imageIDs = uploaded.value;
        const input: ModerationInput = {
          moderationKind: asText(this.args.moderationKind),
          content: (this.args.content ?? {}) as JsonMap,
          moderationLabel: asText(this.args.moderationLabel),
          description: this.description,
          imageIDs: this.imageIDs,
        };
        return this.file(input);
      }),
    );
    if (outcome === 'done') {
      this.navigator.closeRoute(this.route, REPORTED);
      showToast('举报/投诉 成功！');
    } else if (outcome === 'report') {
      showToast(REPORT_FAILED);
    } else if (outcome === 'unknown') {
      // Neither the report nor its read answered: the next 提交 reads again before it sends.
      showToast(NO_ANSWER_TEXT);
    }
  }
}
