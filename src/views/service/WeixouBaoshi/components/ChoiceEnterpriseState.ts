// The house field of the work-order forms: the member's current house once the form opens, or the
// one picked in the sheet. It hands the desk's project and house ids and the house text on.
import { action, makeObservable, observable } from 'mobx';
import { getAssetApi } from '../../../../API/asset';
import type { AssetChoice } from '../../../../API/records/asset';
import { LoadState } from '../../../../kit/loadState';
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
  /** The member's current house; without one (or when it cannot be read) the field waits for a pick. */
  readonly current = new LoadState<{ house: ChosenHouse | null }>(
    async () => {
      const id = find(TokenController).places.houseId;
      const house = id === '' ? null : await getAssetApi(id);
      const known = house && (house.vorOvuZozeveItemID !== '' || house.vorOvuZozeveHouseID !== '');
      return { house: known ? chosenHouse(house) : null };
    },
    { isEmpty: () => false },
  );

  constructor(private readonly onChoose: (house: ChosenHouse) => void) {
    makeObservable(this, { text: observable, setPrecinctIdHouseId: action });
  }

  async getAsset(alive: () => boolean): Promise<void> {
    await this.current.load();
    const house = this.current.value?.house;
    if (alive() && house) this.setPrecinctIdHouseId(house);
  }

  setPrecinctIdHouseId(house: ChosenHouse): void {
    this.text = house.text;
    this.onChoose(house);
  }
}
