// What the rental listing shows and sends: the options of the three filter buttons, the ticked
// options, the keyword and the houses page after page. Choices take effect at the next search
// or the next page asked. The houses are a kit paged list, so a search or refresh drops the
// replies of earlier requests instead of appending them.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getEnterpriseListApi } from '../../API/enterprise';
import { Enum } from '../../API/client';
import {
  getHouseInfoListApi,
  getHouseLabelListApi,
  getHouseRentingTypeListApi,
} from '../../API/housing_rental';
import type { RentalHouse } from '../../API/records/housing_rental';
import { PagedListState } from '../../kit/pagedList';

export const RENTAL_PAGE_SIZE = 10;

export type FilterTitle = '小区' | '房型' | '标签';

export interface FilterOption {
  /** The option's id, or its position when it has none. */
  key: string;
  name: string;
}

function options(list: readonly { id: string; name: string }[]): FilterOption[] {
  return list.map((o, i) => ({ key: o.id === '' ? String(i) : o.id, name: o.name }));
}

export class DropDownFilterController {
  estates: FilterOption[] = [];
  roomTypes: FilterOption[] = [];
  labels: FilterOption[] = [];
  keyword = '';
  chosenEstates: string[] = [];
  chosenRoomTypes: string[] = [];
  chosenLabels: string[] = [];
  houses: PagedListState<RentalHouse>;

  constructor() {
    this.houses = this.newList();
    makeObservable<DropDownFilterController, 'setOptions'>(this, {
      estates: observable.ref,
      roomTypes: observable.ref,
      labels: observable.ref,
      keyword: observable,
      chosenEstates: observable.ref,
      chosenRoomTypes: observable.ref,
      chosenLabels: observable.ref,
      houses: observable.ref,
      setKeyword: action,
      toggle: action,
      clearSelections: action,
      reset: action,
      search: action,
      setOptions: action,
    });
  }

  private newList(): PagedListState<RentalHouse> {
    return new PagedListState<RentalHouse>(async (pn, ps) => {
      const page = await getHouseInfoListApi({
        pn,
        ps,
        fuzzyQueryString: this.keyword,
        enterpriseID: this.chosenEstates,
        houseLabelIDs: this.chosenLabels,
        houseTypeIDs: this.chosenRoomTypes,
      });
      return page === false ? null : page;
    }, RENTAL_PAGE_SIZE);
  }

  /** Estates, room types and labels, each list kept as it was when its load fails. */
  loadInitialData(): Promise<void> {
    return Promise.all([
      getEnterpriseListApi({ onlineStatus: Enum('PENDING_ACTIVATION'), ps: 0 }).then((p) => {
        if (p !== false) this.setOptions('estates', options(p.nodes));
      }),
      getHouseRentingTypeListApi().then((p) => {
        if (p !== false) this.setOptions('roomTypes', options(p.nodes));
      }),
      getHouseLabelListApi().then((p) => {
        if (p !== false) this.setOptions('labels', options(p.nodes));
      }),
    ]).then(() => undefined);
  }

  private setOptions(which: 'estates' | 'roomTypes' | 'labels', list: FilterOption[]): void {
    this[which] = list;
  }

  /** Keyword as typed, without line breaks, quotes and backslashes. */
  setKeyword(text: string): void {
    this.keyword = text.replace(/[\r\n'"\\]/g, '');
  }

  optionsOf(title: FilterTitle): FilterOption[] {
    return title === '小区' ? this.estates : title === '房型' ? this.roomTypes : this.labels;
  }

  chosenOf(title: FilterTitle): readonly string[] {
    return title === '小区'
      ? this.chosenEstates
      : title === '房型'
        ? this.chosenRoomTypes
        : this.chosenLabels;
  }

  toggle(title: FilterTitle, key: string): void {
    const list = this.chosenOf(title);
    const next = list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
    if (title === '小区') this.chosenEstates = next;
    else if (title === '房型') this.chosenRoomTypes = next;
    else this.chosenLabels = next;
  }

  clearSelections(): void {
    this.chosenEstates = [];
    this.chosenRoomTypes = [];
    this.chosenLabels = [];
  }

  /** Page 1 under the current keyword and choices; later replies of earlier pages are dropped. */
  search(): Promise<void> {
    return this.houses.refresh();
  }

  /** Pull to refresh: keyword and choices cleared, options reloaded, page 1 of all houses. */
  reset(): Promise<void> {
    this.keyword = '';
    this.clearSelections();
    void this.loadInitialData();
    return this.houses.refresh();
  }

  loadMore(): Promise<void> {
    return this.houses.loadMore();
  }

  dispose(): void {
    runInAction(() => this.houses.dispose());
  }
}
