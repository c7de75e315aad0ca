// The member's certified houses with the default (current) one, and the change of default.
import { getAssetListApi } from '../../../../API/asset';
import { updateSettingAssetApi } from '../../../../API/enterprise';
import type { AssetChoice } from '../../../../API/records/asset';
import { getUserInfoApi } from '../../../../API/userInfo';
import { LoadState } from '../../../../kit/loadState';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';

export class MyZhuZhiState extends ScreenState {
  /** The certified houses; a failed read is null, so the page offers a retry. */
  readonly houses = new LoadState<AssetChoice[]>(async () => {
    const list = await getAssetListApi({ memberID: find(TokenController).member.id });
    return list === false ? null : list;
  });

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.getAssetList();
  }

  getAssetList(): Promise<void> {
    return this.houses.reload();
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

  private markDefault(id: string): void {
    this.houses.set((this.houses.value ?? []).map((h) => ({ ...h, isTrue: h.id === id })));
  }

  openRecords(): void {
    void this.navigator.open(ROUTES.RenZhengRecord);
  }

  protected override onDispose(): void {
    this.houses.dispose();
  }

  back(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }
}
