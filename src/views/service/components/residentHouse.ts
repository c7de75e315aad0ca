// The house a resident's form is for, shared by the questionnaire and the visitor pass: the
// member's current house once read, or the one picked in the certified-house sheet.
import { action, computed, makeObservable, observable } from 'mobx';
import { getAssetApi } from '../../../API/asset';
import { LoadState } from '../../../kit/loadState';
import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';
import { currentHouseText } from './XuanZeHouseState';

export const NO_HOUSE_TEXT = '请选择地址';

export class ResidentHouse {
  /** The house as shown: "请选择地址" until one is known. */
  text = NO_HOUSE_TEXT;
  /** The house's id; '' until one is known. */
  id = '';
  /** The member's current house, when there is one and it could be read; a failed read is none. */
  private readonly current = new LoadState<{ house: { id: string; text: string } | null }>(
    async () => {
      const houseId = find(TokenController).places.houseId;
      const house = houseId === '' ? null : await getAssetApi(houseId);
      return { house: house ? { id: house.id, text: currentHouseText(house) } : null };
    },
    { isEmpty: () => false, onValue: ({ house }) => house && this.set(house.text, house.id) },
  );

  constructor() {
    makeObservable(this, { text: observable, id: observable, pending: computed, set: action });
  }

  /** The current house is being read for the first time. */
  get pending(): boolean {
    return this.current.pending;
  }

  /** No house is known: the form cannot be sent for one. */
  get none(): boolean {
    return this.text === '' || this.text === NO_HOUSE_TEXT;
  }

  /** Reads the member's current house afresh. */
  readCurrent(): Promise<void> {
    this.current.clear();
    return this.current.load();
  }

  /** A house picked (or read): its text and id. */
  set(text: string, id: string): void {
    this.text = text;
    this.id = id;
  }

  dispose(): void {
    this.current.dispose();
  }
}
