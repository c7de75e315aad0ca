// One activity: its record, and whether sign-up has closed. The deadline is a backend time,
// so a text without zone is UTC; an unreadable one leaves the button as it was.
import { computed, makeObservable, observable } from 'mobx';
import { getCommunityActivityInfoApi } from '../../../../API/activity';
import type { ActivityInfo } from '../../../../API/records/activity';
import { LoadState } from '../../../../kit/loadState';
import { ScreenState } from '../../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { parseBackendDateTime } from '../../../../utils/dates';

export class PastEventsInfoState extends ScreenState {
  readonly activityId: string;
  /** Sign-up deadline passed. */
  closed = false;
  /** A failed reload keeps the record shown. */
  readonly info = new LoadState<ActivityInfo>(
    async () => {
      const record = await this.ask(getCommunityActivityInfoApi(this.activityId));
      return record === false ? null : record;
    },
    { isEmpty: () => false, onValue: (record) => this.apply(record) },
  );

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.activityId = readRouteArg(route, ROUTES.PastEventsInfo) ?? '';
    makeObservable(this, { closed: observable, activity: computed });
  }

  /** Null until a record arrived. */
  get activity(): ActivityInfo | null {
    return this.info.value ?? null;
  }

  protected override onStart(): void {
    this.addDisposer(() => this.info.dispose());
    void this.getCommunityActivityInfo();
  }

  getCommunityActivityInfo(): Promise<void> {
    return this.info.reload();
  }

  // Runs inside the load's action.
  private apply(record: ActivityInfo): void {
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
