// The house sheet of the work-order forms: the member's houses, the first one chosen when it opens.
import { action, makeObservable, observable } from 'mobx';
import { getAssetListApi } from '../../../../API/asset';
import type { AssetChoice } from '../../../../API/records/asset';
import { LoadState } from '../../../../kit/loadState';
import { ScreenState } from '../../../../kit/ScreenState';
import { find } from '../../../../platform/container';
import { rootNavigator } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { TokenController } from '../../../../stores/StoreToken';
import { chosenHouse, type ChosenHouse } from './ChoiceEnterpriseState';

/**
 * Loads the member's houses and tracks the chosen one by its index in the list. The list loads on
 * start and again after certification, and each loaded value puts the selection back on the first
 * row.
 */
export class XuanzeBtnState extends ScreenState {
  readonly houses: LoadState<AssetChoice[]>;
  selected = 0;

  constructor() {
    super();
    // Without this reset an index from the old list, say 3, could point past the end of a shorter
    // reloaded one.
    this.houses = new LoadState(() => this.getAssetList(), { onValue: () => this.select(0) });
    this.addDisposer(() => this.houses.dispose());
    makeObservable(this, { selected: observable, select: action });
  }

  protected override onStart(): Promise<void> {
    return this.houses.load();
  }

  private async getAssetList(): Promise<AssetChoice[] | null> {
    // The call answers false instead of a list when it has none to give; null keeps that apart
    // from an empty list.
    const list = await getAssetListApi({ memberID: find(TokenController).member.id });
    return list === false ? null : list;
  }

  select(index: number): void {
    this.selected = index;
  }

  get chosen(): ChosenHouse | undefined {
    // Undefined before the list is loaded and for an empty one, which disables the confirm button.
    const house = this.houses.value?.[this.selected];
    return house && chosenHouse(house);
  }

  /** "认证房产": the residences; the list loads again when they changed. */
  async certify(): Promise<void> {
    const result = await this.ask(rootNavigator().open(ROUTES.MyZhuZhi));
    if (result === AGAIN) await this.houses.reload();
  }
}
