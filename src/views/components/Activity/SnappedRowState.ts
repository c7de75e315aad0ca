// The home tab's flash-sale strip: up to four goods of the running slot and a countdown to the
// next full hour. When the hour ends, on screen or while the app was away, the strip goes and the
// new hour's goods are loaded, so the label never names another slot than the goods shown.
import { action, computed, makeObservable, observable } from 'mobx';
import { getSkillProductSkuListApi } from '../../../API/flashSale';
import type { FlashSaleSku } from '../../../API/records/flashSale';
import { CountdownHolder } from '../../../kit/countdown';
import { LatestReply } from '../../../kit/latestReply';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { getNextFullHourTimestamp } from '../../../utils/Activity';
import { slotLabel } from './spikeRules';

export const STRIP_SIZE = 4;

export class SnappedRowState extends ScreenState {
  referenceTime = Date.now();
  remaining = 0;
  goods: FlashSaleSku[] = [];
  private readonly countdown = new CountdownHolder();
  private readonly reply = new LatestReply();

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable<SnappedRowState, 'take' | 'setRemaining' | 'hourOver'>(this, {
      referenceTime: observable,
      remaining: observable,
      goods: observable.ref,
      label: computed,
      take: action,
      setRemaining: action,
      hourOver: action,
    });
    this.addDisposer(() => {
      this.countdown.stop();
      this.reply.drop();
    });
  }

  protected override onStart(): void {
    void this.getSkillProductSkuList();
  }

  /** "10点场": the hour of the slot whose goods are shown. */
  get label(): string {
    return slotLabel(this.referenceTime);
  }

  async getSkillProductSkuList(): Promise<void> {
    const startTime = String(this.referenceTime);
    const answer = await this.ask(
      this.reply.take(getSkillProductSkuListApi({ startTime, pn: 1, ps: STRIP_SIZE })),
    );
    if (answer === null) return;
    // A reload that gets no answer keeps the goods of this hour on screen.
    if (answer.value === false && this.goods.length > 0) return;
    this.take(answer.value ? answer.value.nodes.slice(0, STRIP_SIZE) : []);
  }

  open(): void {
    void this.navigator.open(ROUTES.SpikeActivity);
  }

  private take(goods: FlashSaleSku[]): void {
    this.goods = goods;
    if (goods.length === 0) {
      this.countdown.stop();
      return;
    }
    this.referenceTime = Date.now();
    this.startCountdown();
  }

  startCountdown(): void {
    this.countdown.start({
      deadline: getNextFullHourTimestamp(this.referenceTime),
      onTick: (left) => this.setRemaining(left),
      onEnd: () => this.hourOver(),
    });
  }

  private setRemaining(left: number): void {
    this.remaining = left;
  }

  private hourOver(): void {
    if (!this.alive) return;
    this.goods = [];
    this.remaining = 0;
    this.referenceTime = Date.now();
    void this.getSkillProductSkuList();
  }
}
