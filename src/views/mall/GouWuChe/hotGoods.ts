// The hot goods under the cart, a paged list of their own beside the cart's lines.
import { makeObservable, observable, runInAction } from 'mobx';
import { getProductListApi } from '../../../API/Goods';
import type { Product } from '../../../API/records/goods';
import { PagedListState } from '../../../kit/pagedList';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';

export const HOT_PAGE_SIZE = 14;

/**
 * Pages of fourteen for the default address stored at each ask, in arrival order (45 or more lose
 * their first 15); a new default address starts them afresh.
 */
export class HotGoods {
  list: PagedListState<Product> = this.newList();

  constructor() {
    makeObservable(this, { list: observable.ref });
  }

  private newList(): PagedListState<Product> {
    return new PagedListState<Product>(
      (pn) =>
        getProductListApi({
          pn,
          ps: HOT_PAGE_SIZE,
          isShelve: true,
          reverse: true,
          sortBy: 'LABEL_WEIGHT',
          ...storedAddressFilter(),
        }),
      HOT_PAGE_SIZE,
      { trim: { at: 45, drop: 15 } },
    );
  }

  /** From page 1 in a new list: the old rows go at once, a late reply for them is dropped. */
  restart(): Promise<void> {
    this.list.dispose();
    runInAction(() => (this.list = this.newList()));
    return this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }
}
