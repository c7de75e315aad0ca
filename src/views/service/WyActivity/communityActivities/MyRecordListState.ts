// The activities the member signed up for.
import type { AppNavigator } from '../../../../platform/navigator';
import { ActivityCardsState } from './ActivityCardsState';

export class MyRecordListState extends ActivityCardsState {
  constructor(navigator: AppNavigator) {
    super(navigator, 'mine');
  }
}
