// The shop's details: name, address, introduction, and the customer-service button.
import { makeObservable, observable, runInAction } from 'mobx';
import { getEnterpriseApi } from '../../../API/enterprise';
import { ScreenState } from '../../../kit/ScreenState';
import type { ShopDetails } from '../../../API/records/enterprise';

export const NO_ADDRESS = '暂无地址';

/** The address line: "暂无地址" when any part is missing, else the parts joined by blanks. */
export function getDz(province: string, city: string, district: string, detail: string): string {
  const parts = [province, city, district, detail];
  return parts.some((p) => p === '') ? NO_ADDRESS : parts.join(' ');
}

export class ShopXiangqingState extends ScreenState {
  shop: ShopDetails | null = null;

  constructor(readonly shopId: string) {
    super();
    makeObservable(this, { shop: observable.ref });
  }

  protected override onStart(): void {
    void this.getEnterprise();
  }

  async getEnterprise(): Promise<void> {
    const shop = await this.ask(getEnterpriseApi(this.shopId));
    if (shop === false) return;
    runInAction(() => (this.shop = shop));
  }
}
