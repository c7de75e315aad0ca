// The cities that hold a project, grouped by the first letter of their pinyin.
import { newWinAdministrativeRegionListApi } from '../../../../API/AddressApi';
import { LoadState } from '../../../../kit/loadState';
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

export class QieHuanXiaoQuState extends ScreenState {
  readonly groups = new LoadState<CityGroup[]>(() => this.getCityList());

  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  protected override onStart(): void {
    void this.groups.load();
  }

  protected override onDispose(): void {
    this.groups.dispose();
  }

  /** The cities that hold a project, by initial; null when the read failed. */
  async getCityList(): Promise<CityGroup[] | null> {
    const reply = await newWinAdministrativeRegionListApi({
      areaLevel: '2',
      ps: 0,
      reverse: true,
      sortBy: 'AREA_PY',
      isExists: true,
    });
    if (reply === false) return null;
    const cities = reply.nodes.map((n) => ({ id: n.id, name: n.AreaName }));
    return pinyinSort(cities).map((g) => ({
      name: g.name,
      children: g.children.map((c) => ({ id: asText(c.id), name: asText(c.name) })),
    }));
  }

  /** The projects of a city; that screen closes this one after a switch. */
  openCity(city: City): void {
    void this.navigator.open(ROUTES.XuanZeFangChan, city.id);
  }
}
