// The member's certified houses with the default (current) one, and the change of default.
import { action, makeObservable, observable } from 'mobx';
import { getAssetListApi } from '../../../../API/asset';
import { updateSettingAssetApi } from '../../../../API/enterprise';
import type { AssetChoice } from '../../../../API/records/asset';
import { getUserInfoApi } from '../../../../API/userInfo';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { asText } from '../../../../utils/json';

export type HouseListStatus = 'loading' | 'ready' | 'failed';

export class MyZhuZhiState extends ScreenState {
  houses: AssetChoice[] = [];
  status: HouseListStatus = 'loading';

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { houses: observable.ref, status: observable, apply: action, markDefault: action });
  }

  protected override onStart(): void {
    void this.getAssetList();
  }

  async getAssetList(): Promise<void> {
    this.apply(this.houses, 'loading');
    const memberID = asText(find(TokenController).userInfo.id);
    const list = await this.ask(getAssetListApi({ memberID }));
    if (list === false) this.apply(this.houses, 'failed');
    else this.apply(list, 'ready');
  }

  apply(houses: AssetChoice[], status: HouseListStatus): void {
    this.houses = houses;
    this.status = status;
  }

  /** Makes a house the default; the badge moves only once the backend took it. */
  setDefaul(id: string): Promise<void> {
    return this.lock(async () => {
      const stored = await this.ask(this.withLoading(() => updateSettingAssetApi(id)));
      if (!stored) return;
      this.markDefault(id);
      await this.ask(getUserInfoApi());
    }).then(() => undefined);
  }

  markDefault(id: string): void {
    this.houses = this.houses.map((h) => ({ ...h, isTrue: h.id === id }));
  }

  openRecords(): void {
    void this.navigator.open(ROUTES.RenZhengRecord);
  }

  back(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }
}
