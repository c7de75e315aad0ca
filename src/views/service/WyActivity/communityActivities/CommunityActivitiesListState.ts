// The running activities of the member's project; the lists it opens refresh it when they close.
import type { AppNavigator } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { ActivityCardsState } from './ActivityCardsState';

export class CommunityActivitiesListState extends ActivityCardsState {
  constructor(navigator: AppNavigator) {
    super(navigator, 'running');
  }

  async openRecords(): Promise<void> {
    await this.navigator.open(ROUTES.MyRecordList);
    if (this.alive) await this.refresh();
  }

  openPast(): void {
    void this.navigator.open(ROUTES.PastEventsList);
  }
}
