// The hourly flash sale: the slots from the running hour to midnight, a countdown to the next full
// hour (which starts everything again from the new hour), the running slot's carousel, and the
// goods of the chosen slot by kind. Goods are bought only in the running slot: a list remembers
// the slot it was asked for, so goods of a later slot never open the detail, whatever tab is
// chosen while its kinds are still on their way.
import { action, computed, makeObservable, observable } from 'mobx';
import { getSkillProductKindListApi, getSkillProductSkuListApi } from '../../../API/flashSale';
import type { FlashSaleKind, FlashSaleSku } from '../../../API/records/flashSale';
import { CountdownHolder } from '../../../kit/countdown';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { find } from '../../../platform/container';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { ActivitiesController } from '../../../stores/ActivitiesController';
import { getNextFullHourTimestamp } from '../../../utils/Activity';
import { checkShelve, flashSaleSlots, groupData, type Slot } from '../../components/Activity/spikeRules';

export const GOODS_PAGE_SIZE = 15;
export const CAROUSEL_SIZE = 8;

interface SlotKinds {
  startTime: string;
  slotIndex: number;
  kinds: FlashSaleKind[];
}

export class SpikeActivityState extends ScreenState {
  referenceTime = Date.now();
  slots: Slot[] = [];
  remaining = 0;
  selectedSlot = 0;
  /** The slot the goods shown were asked for. */
  goodsSlot = 0;
  readonly kinds: LoadState<SlotKinds>;
  readonly carousel: LoadState<FlashSaleSku[]>;
  readonly goods: TabbedListsState<FlashSaleSku>;
  private kindsAsked: { startTime: string; slotIndex: number } = { startTime: '', slotIndex: 0 };
  private goodsStartTime = '';
  private goodsKinds: FlashSaleKind[] = [];
  private readonly countdown = new CountdownHolder();

  constructor(private readonly navigator: AppNavigator) {
    super();
    this.kinds = new LoadState<SlotKinds>(
      async () => {
        const asked = this.kindsAsked;
        const reply = await getSkillProductKindListApi(asked.startTime);
        return reply ? { ...asked, kinds: reply.nodes } : null;
      },
      { isEmpty: (v) => v.kinds.length === 0, onValue: (v) => this.takeKinds(v) },
    );
    this.carousel = new LoadState(async () => {
      const reply = await getSkillProductSkuListApi({
        startTime: String(this.referenceTime),
        pn: 1,
        ps: CAROUSEL_SIZE,
      });
      return reply ? reply.nodes : null;
    });
    this.goods = new TabbedListsState<FlashSaleSku>((tab) => this.goodsLoader(tab), GOODS_PAGE_SIZE);
    makeObservable<SpikeActivityState, 'takeKinds' | 'setRemaining'>(this, {
      referenceTime: observable,
      slots: observable.ref,
      remaining: observable,
      selectedSlot: observable,
      goodsSlot: observable,
      kindList: computed,
      carouselGroups: computed,
      canBuy: computed,
      enerateTimeArray: action,
      selectSlot: action,
      takeKinds: action,
      setRemaining: action,
    });
    this.addDisposer(() => {
      this.countdown.stop();
      this.kinds.dispose();
      this.carousel.dispose();
      this.goods.dispose();
    });
  }

  protected override onStart(): void {
    this.enerateTimeArray();
  }

  /** The kinds of the slot asked never came (nothing shown before them): the goods offer the retry. */
  get kindsFailed(): boolean {
    return this.kinds.status === 'failed';
  }

  get kindList(): FlashSaleKind[] {
    return this.kinds.value?.kinds ?? [];
  }

  get carouselGroups(): FlashSaleSku[][] {
    return groupData(this.carousel.value ?? []);
  }

  /** Goods of the running slot open the detail; later slots only show "即将开抢". */
  get canBuy(): boolean {
    return this.goodsSlot === 0;
  }

  /** Slots, countdown, kinds, goods and carousel, all from the hour of the reference time. */
  enerateTimeArray(): void {
    this.slots = flashSaleSlots(this.referenceTime);
    this.selectedSlot = 0;
    this.startCountdown();
    this.askKinds(String(this.referenceTime), 0);
    void this.carousel.reload();
  }

  startCountdown(): void {
    this.countdown.start({
      deadline: getNextFullHourTimestamp(this.referenceTime),
      onTick: (left) => this.setRemaining(left),
      onEnd: () => this.nextHour(),
    });
  }

  selectSlot(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    this.selectedSlot = index;
    this.askKinds(String(slot.timestamp), index);
  }

  /** A kind tab: the goods of that kind from page 1. */
  selectKind(index: number): void {
    void this.goods.select(index);
  }

  /** A pull: the goods from page 1, or the kinds again when they never came. */
  refresh = (): Promise<void> => (this.kindsFailed ? this.retryKinds() : this.goods.refresh());

  /** The kinds of the slot last asked, again. */
  retryKinds = (): Promise<void> => this.loadKinds();

  /** "立即抢": the sale goes with the goods detail. */
  buy(record: FlashSaleSku): void {
    if (!this.canBuy || record.product.id === '') return;
    find(ActivitiesController).setActivitiesShow(checkShelve(record.productSku));
    void this.navigator.openOrReplace(ROUTES.GoodsMsg, record.product.id);
  }

  /** The buy from the carousel, which always shows the running slot. */
  buyFromCarousel(record: FlashSaleSku): void {
    if (record.product.id === '') return;
    find(ActivitiesController).setActivitiesShow(checkShelve(record.productSku));
    void this.navigator.openOrReplace(ROUTES.GoodsMsg, record.product.id);
  }

  private setRemaining(left: number): void {
    this.remaining = left;
  }

  private nextHour(): void {
    if (!this.alive) return;
    action(() => {
      this.referenceTime = Date.now();
      this.goods.reset(0);
      this.goodsSlot = 0;
      this.kinds.clear();
    })();
    this.enerateTimeArray();
  }

  private askKinds(startTime: string, slotIndex: number): void {
    this.kindsAsked = { startTime, slotIndex };
    void this.loadKinds();
  }

  private async loadKinds(): Promise<void> {
    await this.kinds.reload();
    // Kinds that never came leave no kind to ask goods of: the list is empty (with the retry)
    // rather than waiting for goods that are never asked.
    if (this.alive && this.kindsFailed) {
      this.goodsKinds = [];
      void this.goods.restart(0);
    }
  }

  /** A slot's kinds came: its first kind's goods from page 1. */
  private takeKinds(v: SlotKinds): void {
    this.goodsSlot = v.slotIndex;
    this.goodsStartTime = v.startTime;
    this.goodsKinds = v.kinds;
    // Without kinds the list comes out empty without asking.
    void this.goods.restart(0);
  }

  private goodsLoader(tab: number) {
    const startTime = this.goodsStartTime;
    const kind = this.goodsKinds[tab];
    return async (pn: number, ps: number) => {
      if (!kind) return { nodes: [], total: 0 };
      const reply = await getSkillProductSkuListApi({ startTime, productKindIDs: [kind.id], pn, ps });
      return reply ? { nodes: reply.nodes, total: reply.total } : null;
    };
  }
}
