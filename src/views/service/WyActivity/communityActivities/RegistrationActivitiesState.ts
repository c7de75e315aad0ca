// The people the member signs up for one activity. The list sent replaces the member's
// participants there; an empty list, once confirmed, withdraws the sign-up.
import { action, computed, makeObservable, observable } from 'mobx';
import {
  CONFIRMED,
  getActivityParticipantsWithPagerApi,
  updateActivityParticipantApi,
  type ParticipantInput,
} from '../../../../API/activity';
import { showConfirm } from '../../../../kit/confirm';
import { LoadState } from '../../../../kit/loadState';
import {
  NO_ANSWER_TEXT,
  NOT_APPLIED,
  READ_FAILED,
  ReadBackMutation,
  type ReadResult,
} from '../../../../kit/readBack';
import { ScreenState } from '../../../../kit/ScreenState';
import { showToast } from '../../../../kit/toast';
import { find } from '../../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { ROUTES, SIGNED_UP } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';

export interface Person {
  userName: string;
  phone: string;
}

export const NAME_MAX = 16;
export const EMPTY_PERSON = '姓名和手机号不能为空';
export const EMPTY_LIST_TITLE = '报名信息为空，确认提交吗？';
export const EMPTY_LIST_TEXT = '报名信息为空，提交视为取消报名';
export const PRELOAD_FAILED = '报名信息加载失败，请重试';
export const SUBMIT_FAILED = '提交失败';

/** The same people, in any order. */
function samePeople(a: readonly Person[], b: readonly Person[]): boolean {
  // Encoding the pair as JSON keeps the border between name and phone: 'a' with 'bc' and 'ab' with
  // 'c' give different keys, where plain joining would make both 'abc'.
  const key = (p: Person) => JSON.stringify([p.userName, p.phone]);
  // Sorting copies of the keys removes the order but keeps duplicates, so a person listed twice
  // does not equal the same person listed once.
  const left = a.map(key).sort();
  const right = b.map(key).sort();
  return left.length === right.length && left.every((k, i) => k === right[i]);
}

/**
 * Holds the editable list, filled from the preload and from addList, and sends it as a whole. A
 * submission that times out is settled by reading the participants back and comparing them with
 * what was sent.
 */
export class RegistrationActivitiesState extends ScreenState {
  readonly activityId: string;
  readonly memberId: string;
  /**
   * Replaced with a new array on each change. It is observed by reference only, so pushing into it
   * would not update the page.
   */
  participants: Person[] = [];
  private readonly sending = new ReadBackMutation<true>();
  /** The people already signed up; those read come before any added meanwhile. */
  readonly preload = new LoadState<Person[]>(
    async () => {
      const page = await this.ask(
        getActivityParticipantsWithPagerApi({ activityId: this.activityId, userID: this.memberId, ps: 0 }),
      );
      return page ? page.Participants.map((p) => ({ userName: p.userName, phone: p.phone })) : null;
    },
    { onValue: (people) => (this.participants = [...people, ...this.participants]) },
  );

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.activityId = readRouteArg(route, ROUTES.RegistrationActivities) ?? '';
    // Read once, so the preload, the submission and the read-back all concern the same member for
    // the life of this page.
    this.memberId = find(TokenController).member.id;
    makeObservable(this, {
      participants: observable.ref,
      preloadFailed: computed,
      addList: action,
      deleteList: action,
    });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.preload.dispose());
    void this.getActivityParticipantsWithPager();
  }

  /**
   * The people already signed up could not be read. A submission replaces them, so it waits for
   * a successful read: otherwise it would drop them unseen.
   */
  get preloadFailed(): boolean {
    // A failed first read shows in the status; a failed later one shows in reloadFailed.
    return this.preload.status === 'failed' || this.preload.reloadFailed;
  }

  /**
   * Serves both the first read and the retry after a failure. A successful read is put in front of
   * the current list, so calling it again after a success would list the same people twice.
   */
  getActivityParticipantsWithPager(): Promise<void> {
    return this.preload.reload();
  }

  /** Appends a person; false (with a toast) when the name or phone is empty after trimming. */
  addList(userName: string, phone: string): boolean {
    const name = userName.trim();
    const tel = phone.trim();
    if (name === '' || tel === '') {
      showToast(EMPTY_PERSON);
      return false;
    }
    this.participants = [...this.participants, { userName: name, phone: tel }];
    return true;
  }

  deleteList(index: number): void {
    // Filtering by position removes one row even among duplicates; an index outside the list
    // removes nothing.
    this.participants = this.participants.filter((_, i) => i !== index);
  }

  createParticipantList(): ParticipantInput[] {
    return this.participants.map((p) => ({
      activityId: this.activityId,
      userName: p.userName,
      phone: p.phone,
      userId: this.memberId,
      status: CONFIRMED,
    }));
  }

  get submitting(): boolean {
    // Asks about the unnamed lock, the one updateActivityParticipant takes.
    return this.isBusy();
  }

  /** One submission per tap burst, the empty-list question included. */
  updateActivityParticipant(): Promise<void> {
    return this.lock(async () => {
      if (this.preloadFailed) {
        showToast(PRELOAD_FAILED);
        return;
      }
      if (this.participants.length === 0) {
        const sure = await showConfirm({ title: EMPTY_LIST_TITLE, content: EMPTY_LIST_TEXT });
        if (!sure) {
          showToast('取消');
          return;
        }
      }
      // Taken after the question is answered. The request and the read-back both use this
      // snapshot, so editing the list while the request runs cannot distort the comparison.
      const inputs = this.createParticipantList();
      const sent = inputs.map((p) => ({ userName: p.userName, phone: p.phone }));
      const outcome = await this.ask(
        this.withLoading(() =>
          this.sending.send({
            send: () => updateActivityParticipantApi(inputs, this.activityId, this.memberId),
            timedOut: (reply) => reply.timedOut === true,
            readBack: () => this.signedUpAs(sent),
          }),
        ),
      );
      // Success has two forms: the backend answered so, or the reply timed out and the read-back
      // found the people sent.
      if (outcome.kind === 'applied' || (outcome.kind === 'answered' && outcome.reply.success)) {
        showToast('提交成功');
        this.navigator.pop(SIGNED_UP);
        return;
      }
      // Neither the reply nor the read-back settled it, so no success or failure is claimed and
      // the form stays open with its list.
      if (outcome.kind === 'unknown') {
        showToast(NO_ANSWER_TEXT);
        return;
      }
      // A refusal shows the backend's own text; an empty or missing one, or a read-back that found
      // other people, falls back to SUBMIT_FAILED.
      const message = outcome.kind === 'answered' ? outcome.reply.message : null;
      showToast(typeof message === 'string' && message !== '' ? message : SUBMIT_FAILED);
    }).then(() => undefined);
  }

  /** Whether the member's participants read now are the people sent (the list replaces them). */
  private async signedUpAs(sent: readonly Person[]): Promise<ReadResult<true>> {
    const page = await getActivityParticipantsWithPagerApi({
      activityId: this.activityId,
      userID: this.memberId,
      ps: 0,
    });
    // A failed read proves nothing about the submission, unlike a list that differs. After a
    // withdrawal the sent list is empty, and an empty page then counts as applied.
    if (!page) return READ_FAILED;
    return samePeople(page.Participants, sent) ? { applied: true } : NOT_APPLIED;
  }
}
