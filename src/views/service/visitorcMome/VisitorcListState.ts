// The passes the member issued, newest first, fifteen a page. A failed page keeps what is shown.
import { getVisitorLogListApi } from '../../../API/asset';
import type { VisitorLog } from '../../../API/records/asset';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';

/**
 * Sent as ps and also used as the list's page size, so both must stay one value: with 16 records,
 * page 1 brings 15 and page 2 brings 1.
 */
export const VISITOR_PAGE_SIZE = 15;

export class VisitorcListState extends ScreenState {
  /**
   * The phone is read inside the fetch, so each page is asked for under the member's number of
   * that moment. A missing page is passed on as null, which keeps it distinct from an answer with
   * no records.
   */
  readonly list = new PagedListState<VisitorLog>(async (pn, ps) => {
    const hostPhone = find(TokenController).member.phone;
    const page = await getVisitorLogListApi({ pn, ps, hostPhone });
    return page ? { nodes: page.nodes, total: page.total } : null;
  }, VISITOR_PAGE_SIZE);

  constructor() {
    super();
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.getVisitorLogList();
  }

  getVisitorLogList(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
