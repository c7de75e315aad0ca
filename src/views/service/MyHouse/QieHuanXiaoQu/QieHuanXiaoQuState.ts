// The cities that hold a project, grouped by the first letter of their pinyin.
import { action, makeObservable, observable } from 'mobx';
import { newWinAdministrativeRegionListApi } from '../../../../API/AddressApi';
import { ScreenState } from '../../../../kit/ScreenState';
import type { AppNavigator } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { asText } from '../../../../utils/json';
import { pinyinSort } from '../../../../utils/regions';

export interface City {
  id: string;
  name: string;
}

export interface CityGroup {
  name: string;
  children: City[];
}

export type CityListStatus = 'loading' | 'ready' | 'failed';

export class QieHuanXiaoQuState extends ScreenState {
  groups: CityGroup[] = [];
  status: CityListStatus = 'loading';

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { groups: observable.ref, status: observable, apply: action });
  }

  protected override onStart(): void {
    void this.getCityList();
  }

  apply(groups: CityGroup[], status: CityListStatus): void {
    this.groups = groups;
    this.status = status;
  }

  async getCityList(): Promise<void> {
    this.apply(this.groups, 'loading');
    const reply = await this.ask(
      newWinAdministrativeRegionListApi({
        areaLevel: '2',
        ps: 0,
        reverse: true,
        sortBy: 'AREA_PY',
        isExists: true,
      }),
    );
    if (reply === false) {
      this.apply(this.groups, 'failed');
      return;
    }
    const cities = reply.nodes.map((n) => ({ id: n.id, name: n.AreaName }));
    const groups = pinyinSort(cities).map((g) => ({
      name: g.name,
      children: g.children.map((c) => ({ id: asText(c.id), name: asText(c.name) })),
    }));
    // An empty reply keeps what the page shows.
    this.apply(cities.length > 0 ? groups : this.groups, 'ready');
  }

  /** The projects of a city; that screen closes this one after a switch. */
  openCity(city: City): void {
    void this.navigator.open(ROUTES.XuanZeFangChan, city.id);
  }
}
