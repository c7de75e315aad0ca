// "我的报事": the member's repair orders under five status tabs, asked for by the member's phone.
// "已完成" keeps only the finished and voided orders and gathers pages until it has six; "已评价"
// pages by the backend's total.
import { makeObservable, observable } from 'mobx';
import { gongDanListApi, newSeeGongDanListApi } from '../../../API/GongDan';
import { Enum } from '../../../API/client';
import type { GongDanItem } from '../../../API/records/gongDan';
import type { PageLoader, PageReply } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import type { JsonMap } from '../../../utils/json';
import { detailScreenOf } from './workOrderRules';

export const ORDER_TABS = ['全部', '待处理', '处理中', '已完成', '已评价'] as const;
export const PAGE = 15;
/** "已完成" gathers pages until it holds this many. */
export const GATHER_AT = 6;

export function filterData(list: readonly GongDanItem[]): GongDanItem[] {
  return list.filter((o) => o.serviceStatus === 30 || o.serviceStatus === 31);
}

/** The query of a tab, before its paging arguments. */
export function tabQuery(tab: number, phone: string): JsonMap {
  switch (tab) {
    case 1:
      return { contactPhone: phone, serviceStatusList: [12, 13], styleId: 1 };
    case 2:
      return { contactPhone: phone, serviceStatusList: [20, 21, 22, 23], styleId: 1 };
    case 3:
      return { contactPhone: phone, serviceStatus: 3, styleId: 1 };
    case 4:
      return {
        isComment: true,
        contactPhone: phone,
        serviceStatusList: [30, 31],
        styleId: 1,
        reverse: true,
        sortBy: Enum('CREATED_AT'),
      };
    default:
      return { contactPhone: phone, styleId: 1 };
  }
}

/** One page of the desk's list: its rows, whether it said there is more; null when it failed. */
async function deskPage(
  query: JsonMap,
  page: number,
): Promise<{ rows: GongDanItem[]; more: boolean } | null> {
  const r = await gongDanListApi({ ...query, pageSize: PAGE, pageIndex: page });
  return r.success && r.data ? { rows: r.data.serviceList, more: r.data.hasNextPage } : null;
}

/** A list's "more" as the paging rule reads it (total ≥ pn × ps). */
const totalFor = (pn: number, more: boolean): number => (more ? pn * PAGE : 0);

export class ServiceOrderState extends ScreenState {
  readonly lists: TabbedListsState<GongDanItem>;
  /** The member's phone when the screen opened: every tab asks by it. */
  readonly phone: string;

  constructor(private readonly navigator: AppNavigator) {
    super();
    this.phone = find(TokenController).member.phone;
    this.lists = new TabbedListsState<GongDanItem>((tab) => this.loaderOf(tab), PAGE, {
      lockTabs: 'pageOne',
    });
    this.addDisposer(() => this.lists.dispose());
    makeObservable(this, { lists: observable.ref });
  }

  protected override onStart(): Promise<void> {
    return this.lists.start();
  }

  private loaderOf(tab: number): PageLoader<GongDanItem> {
    const query = tabQuery(tab, this.phone);
    if (tab === 4) {
      return async (pn, ps) => {
        const r = await newSeeGongDanListApi({ ...query, pn, ps });
        return r.success && r.data ? { nodes: r.data.serviceList, total: r.data.total } : null;
      };
    }
    if (tab !== 3) {
      return async (pn) => {
        const page = await deskPage(query, pn);
        return page && { nodes: page.rows, total: totalFor(pn, page.more) };
      };
    }
    // The desk's page the last load ended on; a list page may span several of them.
    let deskAt = 0;
    return async (pn): Promise<PageReply<GongDanItem>> => {
      if (pn === 1) deskAt = 0;
      const first = await deskPage(query, deskAt + 1);
      if (!first) return null;
      let at = deskAt + 1;
      let more = first.more;
      const kept = filterData(first.rows);
      while (kept.length < GATHER_AT && more) {
        const next = await deskPage(query, at + 1);
        if (!next) {
          more = false;
          break;
        }
        at += 1;
        more = next.more;
        kept.push(...filterData(next.rows));
      }
      deskAt = at;
      return { nodes: kept, total: totalFor(pn, more) };
    };
  }

  /** A card's tap: the detail screen of its status; a completed one reloads the tab when evaluated. */
  async open(order: GongDanItem): Promise<void> {
    const screen = detailScreenOf(order.serviceStatus, order.isComment);
    if (!screen) return;
    const id = order.newSeeGongDanId;
    if (screen !== 'ChuliSuccess') {
      void this.navigator.open(ROUTES[screen], id);
      return;
    }
    const result = await this.ask(this.navigator.open(ROUTES.ChuliSuccess, id));
    if (result === AGAIN) await this.lists.restart();
  }
}
