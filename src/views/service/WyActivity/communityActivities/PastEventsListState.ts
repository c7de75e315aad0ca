// The ended activities of the member's project.
import type { AppNavigator } from '../../../../platform/navigator';
import { ActivityCardsState } from './ActivityCardsState';

export class PastEventsListState extends ActivityCardsState {
  constructor(navigator: AppNavigator) {
    super(navigator, 'ended');
  }
}
