// The SKU sheet: one chosen value per specification group picks a SKU, whose stock, limit and
// flash sale decide whether it can be bought; then it is added to the cart (or bought at once).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createCartItemApi, getCartItemListApi2, getProductSkuApi } from '../../../API/Goods';
import type {
  AttrPair,
  Product,
  ProductSku,
  SeckillActivity,
  SeckillProduct,
} from '../../../API/records/goods';
import { showToast } from '../../../kit';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { Tourist } from '../../../flows/Tourist';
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
export const ADD_ADDRESS_FIRST = '请先添加收货地址';
export const TEMPORARILY_OUT = '商品暂时缺货！';

/** What the sheet reads of a delivery address. */
export interface SheetAddress {
  ID: string;
  NickName: string;
  Phone: string;
  ProviceName: string;
  CityName: string;
  AreaName: string | null;
  DetailedAddress: string;
  IsDefault: boolean;
}

export interface PriceLine {
  enterpriseID: string;
  productID: string;
  productSkuID: string;
  count: number;
}

export interface DraftOrderInput {
  memberID: string;
  reciveAddressID: string;
  items: { EnterpriseID: string; productID: string; productSkuID: string; count: number; price: string }[];
}

/** The address, pricing and draft-order operations a purchase at once goes through. */
export interface PurchaseOps {
  /** Every address of the member. */
  addresses(memberID: string): Promise<{ nodes: readonly SheetAddress[] } | null>;
  /** The member's addresses marked default, as the backend sends them (stored whole). */
  defaultAddresses(memberID: string): Promise<{ nodes: readonly unknown[] } | null>;
  pricing(lines: PriceLine[]): Promise<{ success: boolean; error?: string | null }>;
  createDraft(order: DraftOrderInput): Promise<{ success: boolean; data?: { id: string } }>;
}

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
  chosenAddressId = '';
  addresses: readonly SheetAddress[] = [];
  defaultAddress: SheetAddress | null = null;
  /** The member's addresses; the sheet draws at once and its address row fills in when they come. */
  readonly addressLoad = new LoadState<readonly SheetAddress[]>(
    async () => {
      const list = this.ops ? await this.ask(this.ops.addresses(this.memberId)) : null;
      return list ? list.nodes : null;
    },
    { onValue: (nodes) => this.takeAddresses(nodes) },
  );
  /** Bumped at every choice: the chips read the selection through it. */
  choiceVersion = 0;
  /** The address load on its way (or the last one): buying at once waits for it. */
  private addressesAsked: Promise<void> = Promise.resolve();
  private readonly selection: SpecSelection;
  private readonly store = find(TokenController);

  constructor(
    readonly input: GoodsSkuInput,
    /** Closes the sheet. */
    private readonly close: () => void,
    private readonly navigator: AppNavigator,
    /** Null while the app has no purchase operations: the sheet then offers the cart only. */
    private readonly ops: PurchaseOps | null,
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
      chosenAddressId: observable,
      addresses: observable.ref,
      defaultAddress: observable.ref,
      spesDescClick: action,
      stockNumClick: action,
      matchChoice: action,
      applySku: action,
    });
  }

  protected override onStart(): void {
    void this.getUserDeliverAddress();
    void this.refreshSku();
  }

  protected override onDispose(): void {
    this.input.onClose?.();
  }

  /** The member id at this moment: a visitor who logged in from the sheet adds as that member. */
  get memberId(): string {
    return this.store.member.id;
  }

  /** Buying at once needs the purchase operations; without them the button stays off. */
  get canBuyNow(): boolean {
    return this.ops !== null;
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

  /** Matches the choice and loads its SKU. */
  readonly refreshSku = (): Promise<void> => this.getProductSku(this.matchChoice());

  /** After a login from the sheet: the addresses and the SKU again, for the new member. */
  readonly refresh = async (): Promise<void> => {
    await Promise.all([this.getUserDeliverAddress(), this.refreshSku()]);
  };

  /**
   * The member's addresses; the one marked default (the last, if several) becomes the chosen
   * one. A chosen address that the reloaded list no longer holds is dropped, so an order never
   * goes to an address the member removed.
   */
  async getUserDeliverAddress(): Promise<void> {
    if (!this.ops) return;
    const asked = this.addressLoad.reload();
    this.addressesAsked = asked;
    await asked;
  }

  private takeAddresses(nodes: readonly SheetAddress[]): void {
    this.addresses = nodes;
    if (!nodes.some((a) => a.ID === this.chosenAddressId)) {
      this.chosenAddressId = '';
      this.defaultAddress = null;
    }
    for (const address of nodes) {
      if (address.IsDefault) {
        this.chosenAddressId = address.ID;
        this.defaultAddress = address;
      }
    }
  }

  /** The address row: the address list, and the addresses again when it closes with "agai". */
  async openAddresses(): Promise<void> {
    const result = await this.ask(this.navigator.open(ROUTES.MyAddress));
    if (result === AGAIN) await this.getUserDeliverAddress();
  }

  /** The empty address row asks a visitor to log in first. */
  tapAddress(): void {
    if (this.defaultAddress) void this.openAddresses();
    else new Tourist(this.refresh).gettips(() => void this.openAddresses());
  }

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
    new Tourist(this.refresh).gettips(
      () => void (this.input.isBuyNow ? this.goOrder() : this.createCartItem()),
    );
  }

  /**
   * Buys at once: opens the confirmation at the tap, and prices the selection and makes its draft
   * meanwhile; with no draft made the confirmation goes again and a toast says why.
   */
  goOrder(): Promise<void | undefined> {
    const ops = this.ops;
    if (!ops) return Promise.resolve();
    return this.lock(async () => {
      const sku = this.currentSku;
      if (!sku) return;
      // A tap before the addresses came waits for them, never orders without them.
      if (this.addressLoad.isBusy) await this.withLoading(() => this.ask(this.addressesAsked));
      let addressId = this.chosenAddressId;
      if (addressId === '' && this.addresses.length === 0) {
        showToast(ADD_ADDRESS_FIRST, { duration: 1000 });
        await this.openAddresses();
        return;
      }
      if (addressId === '') addressId = this.addresses[0].ID;
      const making = this.makeDraft(ops, sku, addressId);
      const opened = this.navigator.open(ROUTES.QueRenOrder, {
        id: '',
        making: making.then((made) => ('id' in made ? made.id : null)),
      });
      const page = this.navigator.routes.at(-1);
      const made = await this.ask(making);
      if ('error' in made) {
        if (page) this.navigator.closeRoute(page);
        showToast(made.error, { duration: 1000 });
        return;
      }
      // The sheet stays under the confirmation and shows the addresses as they are then.
      await this.ask(opened);
      await this.getUserDeliverAddress();
    }, 'order');
  }

  /** Prices the selection and makes its draft for the address: its id, or the failure's text. */
  private async makeDraft(
    ops: PurchaseOps,
    sku: ProductSku,
    addressId: string,
  ): Promise<{ id: string } | { error: string }> {
    const priced = await this.ask(
      ops.pricing([
        { enterpriseID: sku.enterpriseID, productID: sku.productID, productSkuID: sku.id, count: this.quantity },
      ]),
    );
    if (!priced.success) return { error: priced.error ? priced.error : TEMPORARILY_OUT };
    const created = await this.ask(
      ops.createDraft({
        memberID: this.memberId,
        reciveAddressID: addressId,
        items: [
          {
            EnterpriseID: this.input.enterpriseID,
            productID: sku.productID,
            productSkuID: sku.id,
            count: this.quantity,
            price: sku.priceSetting.salePrice,
          },
        ],
      }),
    );
    return created.success && created.data ? { id: created.data.id } : { error: TEMPORARILY_OUT };
  }

  /** Whether an add that got no answer in time went through: the line holds more than before. */
  private async addedMeanwhile(skuId: string, before: number): Promise<boolean> {
    const lines = await this.ask(getCartItemListApi2(skuId));
    return !!lines && (lines.nodes[0]?.count ?? 0) > before;
  }

  /** Adds the chosen SKU; a tap burst adds one line; one that timed out is read again, never repeated blindly. */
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
        if (result.success || (result.timedOut && (await this.addedMeanwhile(skuId, inCart)))) {
          showToast(ADDED, { duration: 1000 });
        } else if (typeof result.message === 'string' && result.message !== '')
          showToast(result.message, { duration: 1000 });
      }
      await getCartItemList();
    }, 'cart');
  }
}
