// The member's certified houses of the current project, for the questionnaire and the visitor
// pass to pick from. Listing them may make the first one current (the operation's rule).
import { computed, makeObservable } from 'mobx';
import { getAssetListApi } from '../../../API/asset';
import type { AssetChoice } from '../../../API/records/asset';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';

export const HOUSES_FAILED = '系统错误请稍后再试！';

/** A house picked in the sheet: its text (" - ") and id. */
export interface PickedHouse {
  text: string;
  id: string;
}

/** A picked house as the picker shows it: area and house joined by " - ". */
export function pickedHouseText(house: Pick<AssetChoice, 'quYu' | 'assets'>): string {
  return `${house.quYu} - ${house.assets}`;
}

/** The member's current house as loaded: joined by a bare "-". */
export function currentHouseText(house: Pick<AssetChoice, 'quYu' | 'assets'>): string {
  return `${house.quYu}-${house.assets}`;
}

export class XuanZeHouseState extends ScreenState {
  /** A failed list shows no houses, with a toast. */
  readonly list = new LoadState<AssetChoice[]>(async () => {
    const store = find(TokenController);
    const enterpriseID = store.places.projectId;
    const memberID = store.member.id;
    const houses =
      enterpriseID === '' || memberID === ''
        ? false
        : await this.ask(getAssetListApi({ enterpriseID, memberID }));
    if (houses !== false) return houses;
    showToast(HOUSES_FAILED);
    return null;
  });

  constructor() {
    super();
    makeObservable(this, { houses: computed });
  }

  get houses(): AssetChoice[] {
    return this.list.value ?? [];
  }

  protected override onStart(): void {
    this.addDisposer(() => this.list.dispose());
    void this.getAssetList();
  }

  getAssetList(): Promise<void> {
    return this.list.reload();
  }
}
