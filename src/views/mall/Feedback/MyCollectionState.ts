// The member's favourites, newest first; back from a product's detail by its back action the
// list starts again from page 1, so a favourite taken out there is gone.
import { productCollectListApi } from '../../../API/Goods';
import type { ProductCollect } from '../../../API/records/goods';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator } from '../../../platform/navigator';
import { CART_BACK, ROUTES } from '../../../router/routes';

export class MyCollectionState extends ScreenState {
  readonly list = new PagedListState<ProductCollect>(async (pn) => {
    const page = await productCollectListApi(pn);
    return page ? { nodes: page.nodes, total: page.total } : null;
  });

  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  protected override onStart(): void {
    void this.list.refresh();
  }

  protected override onDispose(): void {
    this.list.dispose();
  }

  async open(favourite: ProductCollect): Promise<void> {
    const result = await this.ask(this.navigator.open(ROUTES.GoodsMsg, favourite.product.id));
    if (result === CART_BACK) await this.list.refresh();
  }
}
