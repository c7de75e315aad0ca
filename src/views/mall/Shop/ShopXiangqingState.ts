// The shop's details: name, address, introduction, and the customer-service button.
import { computed, makeObservable } from 'mobx';
import { getEnterpriseApi } from '../../../API/enterprise';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import type { ShopDetails } from '../../../API/records/enterprise';

export const NO_ADDRESS = '暂无地址';

/** The address line: "暂无地址" when any part is missing, else the parts joined by blanks. */
export function getDz(province: string, city: string, district: string, detail: string): string {
  const parts = [province, city, district, detail];
  return parts.some((p) => p === '') ? NO_ADDRESS : parts.join(' ');
}

export class ShopXiangqingState extends ScreenState {
  /** The shop; a failed load offers a retry, a failed reload keeps it shown. */
  readonly shopLoad = new LoadState<ShopDetails>(async () => {
    const shop = await this.ask(getEnterpriseApi(this.shopId));
    return shop === false ? null : shop;
  });

  constructor(readonly shopId: string) {
    super();
    makeObservable(this, { shop: computed });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.shopLoad.dispose());
    void this.getEnterprise();
  }

  get shop(): ShopDetails | null {
    return this.shopLoad.value ?? null;
  }

  getEnterprise(): Promise<void> {
    return this.shopLoad.reload();
  }
}
