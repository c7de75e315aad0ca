// The lottery: one wheel loaded from the backend, draws the backend decides, and the prize dialog.
// A draw holds the draw lock from the tap until its dialog has closed, however it closes, so a
// tap burst draws once and a draw never leaves the screen stuck. A draw whose answer was lost (no
// answer in time, or the app reloaded meanwhile) is read back from the draws left and the prize
// records, so the member sees what it gave and never draws blindly again.
import { action, computed, makeObservable, observable } from 'mobx';
import { chouJiangActivityApi, createMemberChouJiangActivityApi } from '../../../API/lottery';
import type { LotteryWheel, Prize } from '../../../API/records/lottery';
import { Tourist } from '../../../flows/Tourist';
import { showConfirm, showToast } from '../../../kit';
import { LoadState } from '../../../kit/loadState';
import { NO_ANSWER_TEXT, ReadBackMutation, type ReadResult } from '../../../kit/readBack';
import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { buildMiniProgramPath } from '../../../bridges/Wx/WxUtil';
import { mallMiniProgramId } from '../../../platform/settings';
import { goPage } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { fetchCode, type SharePresenter } from '../campaignCode';
import { landing, prizeViewOf, segmentsOf, type PrizeView, type Segment } from './wheel';
import { dropPendingDraw, keepPendingDraw, pendingDrawOf, readDrawBack } from './lostDraw';

export const LOTTERY_CODE_PAGE = 'mallPackage/activityPages/chouJiangActivity';

/** The final spin's length; the view's transition runs as long. */
export const FINAL_SPIN_MS = 3000;
const FINAL_TURNS = 5;
export const NO_REASON = '活动暂未开始，敬请期待';
export const FAILED_DRAW = '抽奖失败，请稍后再试';

export type SpinPhase = 'rest' | 'spinning' | 'stopping';

/** Opens the prize dialog; answers "records" when the member asked to see the prize records. */
export type PrizePresenter = (prize: PrizeView, tipPicture: string) => Promise<'records' | undefined>;

export class TurntableActivityState extends ScreenState {
  readonly lotteryId: string;
  readonly wheel: LoadState<LotteryWheel>;
  phase: SpinPhase = 'rest';
  /** The wheel's turn in degrees, growing over the draws; at rest whole turns less the landing angle. */
  rotation = 0;
  private readonly drawing = new ReadBackMutation<Prize>();

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute,
    private readonly presentPrize: PrizePresenter,
    /** How long the final spin runs (the view's transition is as long). */
    readonly spinMs = FINAL_SPIN_MS,
  ) {
    super();
    this.lotteryId = readRouteArg(route, ROUTES.TurntableActivity) ?? '';
    this.wheel = new LoadState(
      async () => (this.lotteryId === '' ? null : (await chouJiangActivityApi(this.lotteryId)) || null),
      {
        isEmpty: () => false,
      },
    );
    makeObservable<TurntableActivityState, 'setPhase'>(this, {
      phase: observable,
      rotation: observable,
      segments: computed,
      drawsLeft: computed,
      setPhase: action,
    });
    this.addDisposer(() => this.wheel.dispose());
  }

  protected override onStart(): void {
    void this.wheel.reload().then(() => this.resumeLostDraw());
  }

  /** A draw of this member on this wheel that was on its way when the app last closed. */
  private async resumeLostDraw(): Promise<void> {
    const before = await this.ask(pendingDrawOf(find(TokenController).member.id, this.lotteryId));
    if (before === null) return;
    await this.lock(async () => {
      this.drawing.resume(() => this.drawMade(before));
      await this.settleEarlierDraw();
    }, 'draw');
  }

  private drawMade(before: number): Promise<ReadResult<Prize>> {
    return readDrawBack(this.lotteryId, before, (wheel) => this.wheel.set(wheel));
  }

  /**
   * Reads a draw that got no answer before anything else: true when it settled the tap (its prize
   * shown, or nothing known yet), false when it was not made and the tap may draw.
   */
  private async settleEarlierDraw(): Promise<boolean> {
    this.setPhase('spinning');
    const earlier = await this.ask(this.drawing.check());
    if (earlier?.kind === 'applied') {
      dropPendingDraw();
      await this.land(earlier.record);
      return true;
    }
    this.setPhase('rest');
    if (earlier?.kind === 'unknown') {
      showToast(NO_ANSWER_TEXT);
      return true;
    }
    this.drawing.forget();
    dropPendingDraw();
    return false;
  }

  get segments(): Segment[] {
    return segmentsOf(this.wheel.value?.prizes ?? []);
  }

  get drawsLeft(): number {
    return this.wheel.value?.drawsLeft ?? 0;
  }

  /** The pill over the wheel, shown while no draw is offered. */
  get reason(): string | null {
    if (this.drawsLeft > 0) return null;
    return this.wheel.value?.cannotReason || NO_REASON;
  }

  refresh = (): Promise<void> => this.wheel.reload();

  private setPhase(phase: SpinPhase, rotation = this.rotation): void {
    this.phase = phase;
    this.rotation = rotation;
  }

  /** The draw button and the draws-left text. */
  draw(): void {
    new Tourist(this.refresh).gettips(() => void this.lock(() => this.drawOnce(), 'draw'));
  }

  private async drawOnce(): Promise<void> {
    if (this.drawing.unsettled && (await this.settleEarlierDraw())) return;
    if (this.drawsLeft <= 0) {
      await showConfirm({ title: '抽奖次数不够', content: '', cancelText: null, dismissible: false });
      return;
    }
    const count = this.segments.length;
    if (count === 0) {
      showToast('暂无奖品');
      return;
    }
    this.setPhase('spinning');
    const before = this.drawsLeft;
    keepPendingDraw({
      memberId: find(TokenController).member.id,
      lotteryId: this.lotteryId,
      drawsLeft: before,
    });
    const outcome = await this.ask(
      this.drawing.send({
        send: () => createMemberChouJiangActivityApi(this.lotteryId),
        timedOut: (reply) => reply.timedOut === true,
        readBack: () => this.drawMade(before),
      }),
    );
    if (outcome.kind === 'applied') {
      dropPendingDraw();
      await this.land(outcome.record);
      return;
    }
    if (outcome.kind === 'unknown') {
      // Neither the draw nor its read answered: the next tap reads again before it draws.
      this.setPhase('rest');
      showToast(NO_ANSWER_TEXT);
      return;
    }
    dropPendingDraw();
    const answer = outcome.kind === 'answered' ? outcome.reply : null;
    if (!answer?.success || !answer.data) {
      // A refusal is no win: the wheel stops where it stands and no prize is shown.
      this.setPhase('rest');
      const message = answer?.message;
      showToast(typeof message === 'string' && message !== '' ? message : FAILED_DRAW);
      // The read of a draw that was not made has loaded the wheel already.
      if (answer) void this.refresh();
      return;
    }
    await this.land(answer.data.prize);
  }

  /** Stops the wheel on the prize, loads the wheel again and shows the prize dialog. */
  private async land(prize: Prize): Promise<void> {
    const count = this.segments.length;
    const stop = landing(prize.key, count) ?? { angle: 0, position: 0 };
    const turns = Math.floor(this.rotation / 360) + 1 + FINAL_TURNS;
    this.setPhase('stopping', turns * 360 - stop.angle);
    await this.ask(new Promise<void>((done) => this.setTimer(done, this.spinMs)));
    this.setPhase('rest');
    await this.ask(this.refresh());
    const choice = await this.ask(
      this.presentPrize(prizeViewOf(prize), this.wheel.value?.rewardTipImg ?? ''),
    );
    if (choice === 'records') this.openRecords();
  }

  openRecords(): void {
    new Tourist(this.refresh).gettips(() => void this.navigator.open(ROUTES.AwardRecord, this.lotteryId));
  }

  /** The share sheet with the lottery's code, fetched afresh; nothing when there is no code. */
  share(present: SharePresenter): Promise<void | undefined> {
    return this.lock(async () => {
      const code = await this.ask(this.withLoading(() => fetchCode(this.lotteryId, LOTTERY_CODE_PAGE)));
      if (code === '') return;
      const w = this.wheel.value;
      present(
        {
          title: w?.name ?? '',
          appId: mallMiniProgramId(),
          path: buildMiniProgramPath(LOTTERY_CODE_PAGE, { id: w?.id ?? this.lotteryId }),
          thumbnail: w?.cover ?? '',
        },
        code,
      );
    }, 'share');
  }

  back(): void {
    goPage();
  }
}
