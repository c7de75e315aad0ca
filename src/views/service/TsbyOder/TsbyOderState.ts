// "反馈记录": the member's complaints and praise under five tabs; "建议" and "廉政" hold nothing
// and ask for nothing. Whichever tab the opening argument selects, the screen first shows the
// records of "全部" (a pull there keeps asking for them) until a tab is tapped.
import { makeObservable, observable } from 'mobx';
import { newSeeGongDanListApi } from '../../../API/GongDan';
import { Enum } from '../../../API/client';
import type { GongDanItem } from '../../../API/records/gongDan';
import type { PageLoader, PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import type { JsonMap } from '../../../utils/json';

export const FEEDBACK_TABS = ['全部', '表扬', '建议', '廉政', '投诉'] as const;
export const PAGE = 15;

export function feedbackQuery(tab: number, phone: string): JsonMap | null {
  const order = { sortBy: Enum('CREATED_AT'), reverse: true };
  if (tab === 0) return { contactPhone: phone, styleIds: [4, 2], ...order };
  if (tab === 1) return { contactPhone: phone, styleId: 4, ...order };
  if (tab === 4) return { contactPhone: phone, styleId: 2, ...order };
  return null;
}

export class TsbyOderState extends ScreenState {
  readonly lists: TabbedListsState<GongDanItem>;
  readonly phone: string;
  /** The first list when the argument chose another tab than "全部": it holds "全部"'s records. */
  private readonly openingList: PagedListState<GongDanItem> | null;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
  ) {
    super();
    this.phone = find(TokenController).member.phone;
    const arg = readRouteArg(route, ROUTES.TsbyOder);
    const initial = arg !== undefined && arg >= 0 && arg < FEEDBACK_TABS.length ? arg : 0;
    let opening = true;
    this.lists = new TabbedListsState<GongDanItem>(
      (tab) => {
        const query = opening ? 0 : tab;
        opening = false;
        return this.loaderOf(query);
      },
      PAGE,
      { initial, lockTabs: 'pageOne' },
    );
    this.openingList = initial === 0 ? null : this.lists.list;
    this.addDisposer(() => this.lists.dispose());
    makeObservable(this, { lists: observable.ref });
  }

  protected override onStart(): Promise<void> {
    return this.lists.start();
  }

  /** A tab tap; on the tab shown with "全部"'s records it asks that tab's own query. */
  select(tab: number): Promise<void> {
    if (tab === this.lists.current && this.lists.list === this.openingList) return this.lists.restart(tab);
    return this.lists.select(tab);
  }

  private loaderOf(tab: number): PageLoader<GongDanItem> {
    const query = feedbackQuery(tab, this.phone);
    return async (pn, ps) => {
      if (!query) return { nodes: [], total: 0 };
      const r = await newSeeGongDanListApi({ ...query, ps, pn });
      return r.success && r.data ? { nodes: r.data.serviceList, total: r.data.total } : null;
    };
  }

  open(record: GongDanItem): void {
    void this.navigator.open(ROUTES.TsbyInfo, record.newSeeGongDanId);
  }
}
