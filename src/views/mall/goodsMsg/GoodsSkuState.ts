// The SKU sheet: one chosen value per specification group picks a SKU, whose stock, limit and
// flash sale decide whether it can be bought; then it is added to the cart (or bought at once).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createCartItemApi, getCartItemListApi2, getProductSkuApi } from '../../../API/Goods';
import { decodeMember } from '../../../API/records/member';
import type {
  AttrPair,
  Product,
  ProductSku,
  SeckillActivity,
  SeckillProduct,
} from '../../../API/records/goods';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { TokenController } from '../../../utils/Store/StoreToken';
import { Tourist } from '../../../utils/Tourist';
import { getCartItemList } from '../cartCount';
import {
  checkShelve,
  chosenPairs,
  getproductSkuID,
  limitShown,
  setspesDescList,
  skuAvailable,
  spesDescClick,
  type SpecSelection,
} from './skuRules';

export const SOLD_OUT = '已售空';
export const NOT_ENOUGH_STOCK = '商品库存不足';
export const ADDED = '添加成功';
export const NO_SKU = '0';

/** What the sheet reports after each SKU load. */
export interface FlashSaleReport {
  isShelve: boolean;
  seckillActivity: SeckillActivity | null;
  seckillProduct: SeckillProduct | null;
}

export interface GoodsSkuInput {
  product: Product;
  /** The product's shop. */
  enterpriseID: string;
  /** The initial choice; may be empty. */
  attrTypeRel: readonly AttrPair[];
  isBuyNow: boolean;
  /** Runs when the sheet goes away. */
  onClose?: () => void;
  onActivity?: (report: FlashSaleReport) => void;
}

export class GoodsSkuState extends ScreenState {
  chosenSkuId = '';
  quantity = 1;
  picture = '';
  currentAttrs: AttrPair[] = [];
  currentSku: ProductSku | null = null;
  buyable = true;
  flashSale = false;
  /** Bumped at every choice: the chips read the selection through it. */
  choiceVersion = 0;
  private readonly selection: SpecSelection;
  private readonly store = find(TokenController);

  constructor(
    readonly input: GoodsSkuInput,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {
    super();
    this.selection = setspesDescList(input.product, input.attrTypeRel);
    makeObservable<GoodsSkuState, 'matchChoice' | 'applySku'>(this, {
      chosenSkuId: observable,
      quantity: observable,
      picture: observable,
      currentAttrs: observable.ref,
      currentSku: observable.ref,
      buyable: observable,
      flashSale: observable,
      choiceVersion: observable,
      spesDescClick: action,
      stockNumClick: action,
      matchChoice: action,
      applySku: action,
    });
  }

  protected override onStart(): void {
    void this.refreshSku();
  }

  protected override onDispose(): void {
    this.input.onClose?.();
  }

  /** The member id at this moment: a visitor who logged in from the sheet adds as that member. */
  get memberId(): string {
    return decodeMember(this.store.userInfo).id;
  }

  isSelected(groupIndex: number, valueIndex: number): boolean {
    void this.choiceVersion;
    return this.selection[groupIndex]?.[valueIndex] === true;
  }

  /** The price in force and the struck-through sale price during a flash sale. */
  get price(): { main: string; struck: string | null } {
    const sku = this.currentSku;
    if (!sku) return { main: '', struck: null };
    return this.flashSale
      ? { main: sku.seckillProduct?.seckillPrice ?? '', struck: sku.priceSetting.salePrice }
      : { main: sku.priceSetting.salePrice, struck: null };
  }

  /** The limit text's number; 0 shows none. */
  get limit(): number {
    return this.currentSku ? limitShown(this.currentSku, this.flashSale) : 0;
  }

  get available(): number {
    return this.currentSku ? skuAvailable(this.currentSku, this.flashSale) : 0;
  }

  /** Matches the choice and loads its SKU (also after a login from the sheet). */
  readonly refreshSku = (): Promise<void> => this.getProductSku(this.matchChoice());

  private matchChoice(): string {
    const sku = getproductSkuID(
      this.input.product.productSku,
      chosenPairs(this.input.product.spesDesc, this.selection),
    );
    if (!sku) return NO_SKU;
    this.picture = sku.image.src;
    this.currentAttrs = sku.attrTypeRel;
    return sku.id;
  }

  spesDescClick(groupName: string, val: string): void {
    spesDescClick(this.input.product.spesDesc, this.selection, groupName, val);
    this.choiceVersion += 1;
    void this.getProductSku(this.matchChoice());
  }

  async getProductSku(id: string): Promise<void> {
    runInAction(() => (this.chosenSkuId = id));
    if (id === NO_SKU) {
      runInAction(() => {
        this.currentSku = null;
        this.buyable = false;
      });
      return;
    }
    const sku = await this.ask(getProductSkuApi(id));
    // A reply for a SKU that is no longer chosen is dropped.
    if (!sku || this.chosenSkuId !== id) return;
    this.applySku(sku);
  }

  private applySku(sku: ProductSku): void {
    this.currentSku = sku;
    this.flashSale = checkShelve(sku);
    this.buyable = this.available > 0;
    this.input.onActivity?.({
      isShelve: this.flashSale,
      seckillActivity: sku.seckillActivity,
      seckillProduct: sku.seckillProduct,
    });
  }

  /** A step of the stepper: more than can be bought shows the sold-out button. */
  stockNumClick(n: number): void {
    this.quantity = n;
    this.buyable = n <= this.available;
  }

  /** The bottom button: sold out, or the guarded action. */
  tapButton(): void {
    if (!this.buyable) {
      showToast(SOLD_OUT, { duration: 1000 });
      return;
    }
    new Tourist(this.refreshSku).gettips(() => void this.createCartItem());
  }

  /** Adds the chosen SKU; a tap burst adds one line. */
  createCartItem(): Promise<void | undefined> {
    return this.lock(async () => {
      const skuId = this.chosenSkuId;
      const lines = await this.ask(getCartItemListApi2(skuId));
      if (!lines) return;
      const inCart = lines.nodes[0]?.count ?? 0;
      if (inCart + this.quantity > (this.currentSku?.inventorySetting.stockNum ?? 0)) {
        showToast(NOT_ENOUGH_STOCK, { duration: 1000 });
      } else {
        const result = await this.ask(
          createCartItemApi({
            memberID: this.memberId,
            productID: this.input.product.id,
            skuID: skuId,
            count: this.quantity,
          }),
        );
        this.close();
        if (result.success) showToast(ADDED, { duration: 1000 });
        else if (typeof result.message === 'string' && result.message !== '')
          showToast(result.message, { duration: 1000 });
      }
      await getCartItemList();
    }, 'cart');
  }
}
