// 物业活动参加记录: the member's campaign records, newest first, in pages of 15. Opened with the
// stack cleared after a fee payment, so back lands on the home frame.
import { memberWuYeActivitysApi } from '../../../API/fee';
import type { MemberWuYeActivity } from '../../../API/records/fee';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator } from '../../../platform/navigator';
import { goPage } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';

export const RECORDS_PAGE_SIZE = 15;

export class WuYeActivitysState extends ScreenState {
  readonly list = new PagedListState<MemberWuYeActivity>(
    async (pn, ps) => (await memberWuYeActivitysApi({ pn, ps })) || null,
    RECORDS_PAGE_SIZE,
  );

  constructor(private readonly navigator: AppNavigator) {
    super();
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.list.refresh();
  }

  openDetail(record: MemberWuYeActivity): void {
    void this.navigator.open(ROUTES.WuYeActivity, record.id);
  }

  back(): void {
    goPage();
  }
}
