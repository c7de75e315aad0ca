// The customer-service contacts of one shop; a tap dials one of them.
import { makeObservable, observable, runInAction } from 'mobx';
import { getScEnterpriseApi } from '../../../API/enterprise';
import { ScreenState } from '../../../kit/ScreenState';
import { decodeShopContact, type ShopContact } from '../../../API/records/enterprise';
import { asList, asMap, decodeList } from '../../../utils/json';

export class SckeFuState extends ScreenState {
  /**
   * Observed by reference: assign a new array, because a push into this one would not redraw
   * anything.
   */
  contacts: ShopContact[] = [];

  constructor(readonly shopId: string) {
    super();
    makeObservable(this, { contacts: observable.ref });
  }

  protected override onStart(): void {
    void this.getScEnterprise();
  }

  /**
   * A failed request, or a reply without a list, leaves the contacts as they were; an empty list
   * does replace them. The assignment comes after an await, hence its own action.
   */
  async getScEnterprise(): Promise<void> {
    const reply = await this.ask(getScEnterpriseApi(this.shopId));
    if (reply === false) return;
    const list = asMap(reply.enterprise).shopContacts;
    if (!Array.isArray(list)) return;
    runInAction(() => (this.contacts = decodeList(asList(list), decodeShopContact)));
  }
}
