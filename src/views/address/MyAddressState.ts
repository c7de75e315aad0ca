// The member's delivery addresses: make one the default with a tap, delete, open the forms.
// The screen always closes with "agai", so the screens below reload the default address.

import {
  deleteUserDeliverAddressApi,
  updateUserDeliverAddressApi,
  userDeliverAddressApi,
} from '../../API/AddressApi';
import type { DeliveryAddress } from '../../API/records/address';
import { showConfirm, showToast } from '../../kit';
import { LoadState } from '../../kit/loadState';
import { ScreenState } from '../../kit/ScreenState';
import { find } from '../../platform/container';
import type { AppNavigator, AppRoute } from '../../platform/navigator';
import { AGAIN, ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';

/** The address line of a card: province, city, district (when there is one), detail. */
export function addressLine(a: DeliveryAddress): string {
  const area = a.AreaName === null ? '' : `${a.AreaName} `;
  return `${a.ProviceName}省 ${a.CityName}市 ${area}${a.DetailedAddress}`;
}

/** The first character of the consignee's name for the card's circle; "" for no name. */
export function nameInitial(name: string): string {
  return Array.from(name)[0] ?? '';
}

export class MyAddressState extends ScreenState {
  private readonly store = find(TokenController);
  /** The addresses; a failed reload keeps the list shown, an older reply is dropped. */
  readonly addressLoad = new LoadState<readonly DeliveryAddress[]>(async () => {
    const page = await this.ask(userDeliverAddressApi(this.store.member.id, null));
    return page ? page.nodes : null;
  });

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.addDisposer(() => this.addressLoad.dispose());
  }

  get addressList(): readonly DeliveryAddress[] {
    return this.addressLoad.value ?? [];
  }

  protected override onStart(): Promise<void> {
    return this.userDeliverAddress();
  }

  /** Back gesture and the bar's arrow: always "agai", so the screens below reload the default. */
  back(): void {
    this.navigator.closeRoute(this.route, AGAIN);
  }

  /** Load: the spinner replaces the list during every reload; a failed query keeps the list. */
  userDeliverAddress(): Promise<void> {
    return this.addressLoad.reload();
  }

  /** Makes the address with this ID the default. */
  async updateUserDeliverAddress(id: string): Promise<void> {
    await this.lock(async () => {
      const ok = await this.withLoading(async () => {
        const done = await this.ask(updateUserDeliverAddressApi({ ID: id, IsDefault: true }));
        // The dialog stays up until the reloaded list says which address is the default.
        if (done) await this.userDeliverAddress();
        return done;
      });
      showToast(ok ? '操作成功' : '修改失败，请稍后再试！');
    });
  }

  async deleteUserDeliverAddress(id: string): Promise<void> {
    await this.lock(async () => {
      const ok = await this.withLoading(() => this.ask(deleteUserDeliverAddressApi(id)));
      if (ok) void this.userDeliverAddress();
      showToast(ok ? '删除成功' : '网络错误，请稍后再试');
    });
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
    if (this.isBusy()) return;
    const yes = await this.ask(showConfirm({ title: '是否删除该收货地址？', content: null }));
    if (yes) await this.deleteUserDeliverAddress(address.ID);
  }

  async openAdd(): Promise<void> {
    const result = await this.ask(this.navigator.open(ROUTES.AddAddress));
    if (result === AGAIN) await this.userDeliverAddress();
  }

  async openEdit(address: DeliveryAddress): Promise<void> {
    const result = await this.ask(this.navigator.open(ROUTES.EditAddress, address.ID));
    if (result === AGAIN) await this.userDeliverAddress();
  }
}
