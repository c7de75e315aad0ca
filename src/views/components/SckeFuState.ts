// The customer-service contacts of one shop; a tap dials one of them.
import { makeObservable, observable, runInAction } from 'mobx';
import { getScEnterpriseApi } from '../../API/enterprise';
import { ScreenState } from '../../kit/ScreenState';
import type { ShopContact } from '../../API/records/enterprise';

export class SckeFuState extends ScreenState {
  contacts: ShopContact[] = [];

  constructor(readonly shopId: string) {
    super();
    // observable.ref tracks the replacement of the array, not changes inside it, so the list must
    // be assigned anew rather than pushed to.
    makeObservable(this, { contacts: observable.ref });
  }

  protected override onStart(): void {
    void this.getScEnterprise();
  }

  async getScEnterprise(): Promise<void> {
    const shop = await this.ask(getScEnterpriseApi(this.shopId));
    // On false the contacts stay as they were, and the sheet keeps its empty text.
    if (shop === false) return;
    runInAction(() => (this.contacts = shop.shopContacts));
  }
}
