// The member's delivery addresses: make one the default with a tap, delete, open the forms.
// The screen always closes with "agai", so the screens below reload the default address.

import { makeObservable, observable, runInAction } from 'mobx';
import {
  deleteUserDeliverAddressApi,
  updateUserDeliverAddressApi,
  userDeliverAddressApi,
} from '../../API/AddressApi';
import type { DeliveryAddress } from '../../API/records/address';
import { hideLoading, showConfirm, showLoading, showToast } from '../../kit';
import { find } from '../../platform/container';
import type { AppNavigator } from '../../platform/navigator';
import { TokenController } from '../../utils/Store/StoreToken';
import { asText } from '../../utils/json';

export const ADDRESS_ROUTES = {
  add: '/lib/views/address/addAddress',
  edit: '/lib/views/address/EditAddress',
} as const;

export const REFRESH_RESULT = 'agai';

export type LoadFlag = 'initiate' | 'end';

/** The address line of a card: province, city, district (when there is one), detail. */
export function addressLine(a: DeliveryAddress): string {
  const area = a.AreaName === null ? '' : `${a.AreaName} `;
  return `${a.ProviceName}省 ${a.CityName}市 ${area}${a.DetailedAddress}`;
}

/** The first character of the consignee's name for the card's circle; "" for no name. */
export function nameInitial(name: string): string {
  return Array.from(name)[0] ?? '';
}

export class MyAddressState {
  type: LoadFlag = 'initiate';
  addressList: DeliveryAddress[] = [];
  private readonly store = find(TokenController);
  private loadSeq = 0;
  private busy = false;

  constructor(private readonly navigator: AppNavigator) {
    makeObservable<MyAddressState>(this, { type: observable, addressList: observable.ref });
  }

  /** Load: the spinner replaces the list during every reload; a failed query keeps the list. */
  async userDeliverAddress(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => (this.type = 'initiate'));
    const page = await userDeliverAddressApi(asText(this.store.userInfo.id), null);
    // An older reload answering after a newer one is dropped.
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      this.type = 'end';
      if (page) this.addressList = page.nodes;
    });
  }

  /** Makes the address with this ID the default. */
  async updateUserDeliverAddress(id: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      const ok = await updateUserDeliverAddressApi({ ID: id, IsDefault: true });
      if (ok) {
        await this.userDeliverAddress();
        hideLoading();
        showToast('操作成功');
      } else {
        hideLoading();
        showToast('修改失败，请稍后再试！');
      }
    } finally {
      this.busy = false;
    }
  }

  async deleteUserDeliverAddress(id: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    showLoading();
    try {
      const ok = await deleteUserDeliverAddressApi(id);
      if (ok) void this.userDeliverAddress();
      hideLoading();
      showToast(ok ? '删除成功' : '网络错误，请稍后再试');
    } finally {
      this.busy = false;
    }
  }

  /** A tap on the card outside its links. */
  tapCard(address: DeliveryAddress): Promise<void> {
    if (address.IsDefault) return Promise.resolve();
    return this.updateUserDeliverAddress(address.ID);
  }

  /** The card's check box, with the state it asks for. */
  changeDefault(address: DeliveryAddress, checked: boolean): Promise<void> {
    if (!checked) {
      showToast('必须存在一个默认地址！');
      return Promise.resolve();
    }
    return this.updateUserDeliverAddress(address.ID);
  }

  /** "删除": asks first. */
  async askDelete(address: DeliveryAddress): Promise<void> {
    if (this.busy) return;
    const yes = await showConfirm({ title: '是否删除该收货地址？', content: null });
    if (yes) await this.deleteUserDeliverAddress(address.ID);
  }

  async openAdd(): Promise<void> {
    const result = await this.navigator.pushNamed(ADDRESS_ROUTES.add);
    if (result === REFRESH_RESULT) await this.userDeliverAddress();
  }

  async openEdit(address: DeliveryAddress): Promise<void> {
    const result = await this.navigator.pushNamed(ADDRESS_ROUTES.edit, address.ID);
    if (result === REFRESH_RESULT) await this.userDeliverAddress();
  }
}
