// The house field of the work-order forms: the member's current house once the form opens, or the
// one picked in the sheet. It hands the desk's project and house ids and the house text on.
import { action, makeObservable, observable } from 'mobx';
import { getAssetApi } from '../../../../API/asset';
import type { AssetChoice } from '../../../../API/records/asset';
import { find } from '../../../../platform/container';
import { TokenController } from '../../../../stores/StoreToken';

export const NO_HOUSE_TEXT = '选择房产';

export interface ChosenHouse {
  precinctId: string;
  houseId: string;
  text: string;
  assetId: string;
}

/** A house as the field and the sheet name it: precinct, "-", the house name. */
export function houseText(house: Pick<AssetChoice, 'quYu' | 'assets'>): string {
  return `${house.quYu}-${house.assets}`;
}

export function chosenHouse(house: AssetChoice): ChosenHouse {
  return {
    precinctId: house.vorOvuZozeveItemID,
    houseId: house.vorOvuZozeveHouseID,
    text: houseText(house),
    assetId: house.id,
  };
}

export class ChoiceEnterpriseState {
  text = NO_HOUSE_TEXT;
  loadState: 'initiate' | 'end' = 'initiate';

  constructor(private readonly onChoose: (house: ChosenHouse) => void) {
    makeObservable<ChoiceEnterpriseState, 'end'>(this, {
      text: observable,
      loadState: observable,
      setPrecinctIdHouseId: action,
      end: action,
    });
  }

  /** The member's current house; without one (or when it cannot be read) the field waits for a pick. */
  async getAsset(alive: () => boolean): Promise<void> {
    const id = find(TokenController).places.houseId;
    const house = id === '' ? null : await getAssetApi(id);
    if (!alive()) return;
    if (house && (house.vorOvuZozeveItemID !== '' || house.vorOvuZozeveHouseID !== '')) {
      this.setPrecinctIdHouseId(chosenHouse(house));
    }
    this.end();
  }

  setPrecinctIdHouseId(house: ChosenHouse): void {
    this.text = house.text;
    this.onChoose(house);
  }

  private end(): void {
    this.loadState = 'end';
  }
}
