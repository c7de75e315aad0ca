// A screen of activity cards; a tap opens the detail and its return reloads from page 1.
import type { CommunityActivity } from '../../../../API/records/activity';
import { PagedListState } from '../../../../kit/pagedList';
import { ScreenState } from '../../../../kit/ScreenState';
import type { AppNavigator } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { activityLoader, RECORD_PAGE_SIZE, RUNNING_PAGE_SIZE, type ActivityListKind } from './activityLists';

/** A screen of activity cards; a tap opens the detail and its return reloads from page 1. */
export class ActivityCardsState extends ScreenState {
  readonly list: PagedListState<CommunityActivity>;

  constructor(
    protected readonly navigator: AppNavigator,
    kind: ActivityListKind,
  ) {
    super();
    this.list = new PagedListState(
      activityLoader(kind),
      kind === 'running' ? RUNNING_PAGE_SIZE : RECORD_PAGE_SIZE,
    );
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async openDetail(activity: CommunityActivity): Promise<void> {
    await this.navigator.open(ROUTES.PastEventsInfo, activity.id);
    if (this.alive) await this.refresh();
  }
}
