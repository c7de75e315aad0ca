// One activity: its record, and whether sign-up has closed. The deadline is a backend time,
// so a text without zone is UTC; an unreadable one leaves the button as it was.
import { action, makeObservable, observable } from 'mobx';
import { getCommunityActivityInfoApi } from '../../../../API/activity';
import type { ActivityInfo } from '../../../../API/records/activity';
import { ScreenState } from '../../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { parseBackendDateTime } from '../../../../utils/dates';

export class PastEventsInfoState extends ScreenState {
  readonly activityId: string;
  /** Sign-up deadline passed. */
  closed = false;
  loadFlag: 'initiate' | 'end' = 'initiate';
  /** Null until a record arrived; a failed reload keeps the one shown. */
  activity: ActivityInfo | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.activityId = readRouteArg(route, ROUTES.PastEventsInfo) ?? '';
    makeObservable<PastEventsInfoState, 'apply'>(this, {
      closed: observable,
      loadFlag: observable,
      activity: observable.ref,
      apply: action,
    });
  }

  protected override onStart(): void {
    void this.getCommunityActivityInfo();
  }

  async getCommunityActivityInfo(): Promise<void> {
    const record = await this.ask(getCommunityActivityInfoApi(this.activityId));
    this.apply(record);
  }

  private apply(record: ActivityInfo | false): void {
    this.loadFlag = 'end';
    if (!record) return;
    this.activity = record;
    if (record.deadline === '') return;
    const deadline = parseBackendDateTime(record.deadline);
    if (deadline !== null) this.closed = Date.now() > deadline;
  }

  /** Sign-up, the count row and the share need a loaded record. */
  get canSignUp(): boolean {
    return this.activity !== null && this.activity.id !== '' && !this.closed;
  }

  /** One sign-up form at a time, however often the button is tapped. */
  async signUp(): Promise<void> {
    const activity = this.activity;
    if (!this.canSignUp || !activity) return;
    await this.lock(async () => {
      await this.navigator.open(ROUTES.RegistrationActivities, activity.id);
      if (this.alive) await this.getCommunityActivityInfo();
    }, 'signUp');
  }

  openParticipants(): void {
    if (!this.activity || this.activity.id === '') return;
    void this.navigator.open(ROUTES.ParticipationActivitiesList, this.activity.id);
  }
}
