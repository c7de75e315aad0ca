// The work-order forms: the repair report, and the complaint or praise. One state, two variants:
// what the option buttons choose (the area of a repair, the kind of a complaint or praise) and
// whether the visit time is asked. Photos go up first, then the order is filed.
import { action, makeObservable, observable } from 'mobx';
import { Enum } from '../../../API/client';
import { createGongDanApi, newSeeGongDanListApi, type CreateGongDanInput } from '../../../API/GongDan';
import type { GongDanItem } from '../../../API/records/gongDan';
import type { IconName } from '../../../kit/icons';
import {
  NO_ANSWER_TEXT,
  NOT_APPLIED,
  READ_FAILED,
  ReadBackMutation,
  type ReadResult,
} from '../../../kit/readBack';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { filterInputText } from '../../../widget/inputFilter';
import { clipCharacters } from '../../../widget/characters';
import { pickFromSheet } from '../../../kit/sheets';
import { getErrorText } from '../Order/workOrderRules';
import { HOUSE_SHEET, TIME_SHEET } from './sheets';
import { ChoiceEnterpriseState, type ChosenHouse } from './components/ChoiceEnterpriseState';
import { WorkOrderPhotos } from './components/workOrderPhotos';

/**
 * Holds what one work-order form has collected and turns it into a filed order. The house, the
 * visit time and the photos come in through sheets and two child objects; the house also arrives
 * by itself when the form starts. Submission runs in a fixed order: house check, photo upload,
 * name check, then `file`, which notes the orders already known before it sends, so that a send
 * without an answer can be settled by comparing lists. An outcome other than success leaves the
 * form open with its fields unchanged.
 */
export const CONTENT_MAX = 500;
/**
 * Also the fallback when a refusal carries no message or a successful reply carries no data.
 */
export const FILING_FAILED = '网络异常，请稍后再试！';
/** How many of the newest orders tell whether an order that got no answer was filed. */
const READ_BACK_PAGE = 10;
export type FormVariant = 'repair' | 'praise';

export interface OptionButton {
  value: string;
  label: string;
  icon: IconName;
}

/**
 * The option values are only unique within a variant: '2' is an indoor repair in one and a
 * complaint in the other. They are sent as numbers, a repair's as `areaId` and a praise form's as
 * `styleId`, so changing one changes what is filed.
 */
const VARIANTS = {
  repair: {
    title: '物业报事',
    initial: '2',
    options: [
      { value: '2', label: '室内', icon: 'home' },
      { value: '1', label: '公区', icon: 'building' },
    ],
  },
  praise: {
    title: '投诉表扬',
    initial: '4',
    options: [
      { value: '2', label: '投诉', icon: 'message' },
      { value: '4', label: '表扬', icon: 'praise' },
    ],
  },
} as const satisfies Record<
  FormVariant,
  { title: string; initial: string; options: readonly OptionButton[] }
>;

export class WuyeBaoshiState extends ScreenState {
  /** The value of the selected option button. */
  selected: string;
  /**
   * Sent as it stands. A repair starts at 0 and the other variant at 1, and 0 is a real value, not
   * "unset".
   */
  appointInterval: number;
  content = '';
  /**
   * An empty string means no house yet. `setHouse` fills this, `houseId` and `address` together,
   * and `submit` refuses while either id is empty, even if the other is set.
   */
  precinctId = '';
  houseId = '';
  address = '';
  readonly photos = new WorkOrderPhotos();
  /**
   * The field owns the displayed text and reports each house through this callback, which copies
   * the ids and the address here.
   */
  readonly house = new ChoiceEnterpriseState((h) => this.setHouse(h));
  /**
   * Its value type is just `true`: reading back only has to prove that the order exists.
   */
  private readonly filing = new ReadBackMutation<true>();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    readonly variant: FormVariant,
  ) {
    super();
    this.selected = VARIANTS[variant].initial;
    this.appointInterval = variant === 'repair' ? 0 : 1;
    this.addDisposer(() => this.photos.dispose());
    // `setHouse` is private, so it is outside the class's public keys and must be named in the
    // type argument to be accepted here.
    makeObservable<WuyeBaoshiState, 'setHouse'>(this, {
      selected: observable,
      appointInterval: observable,
      content: observable,
      precinctId: observable,
      houseId: observable,
      address: observable,
      choose: action,
      setContent: action,
      setAppointInterval: action,
      setHouse: action,
    });
  }

  get title(): string {
    return VARIANTS[this.variant].title;
  }

  get options(): readonly OptionButton[] {
    return VARIANTS[this.variant].options;
  }

  /**
   * A repair is 1 whatever is selected; otherwise '2' gives 2 and '4' gives 4. `newestOrders`
   * filters by the same number, so a complaint is looked for among complaints.
   */
  get styleId(): number {
    return this.variant === 'repair' ? 1 : Number(this.selected);
  }

  /**
   * The mirror of `styleId`: the selection counts for a repair ('1' gives 1), and the other
   * variant has the fixed area 3.
   */
  get areaId(): number {
    return this.variant === 'repair' ? Number(this.selected) : 3;
  }

  protected override onStart(): void {
    // The `alive` check is run after the load, so an answer that arrives once the form is gone
    // changes nothing.
    void this.house.getAsset(() => this.alive);
  }

  choose(value: string): void {
    this.selected = value;
  }

  setContent(text: string): void {
    // Clipping comes last, so the stored text keeps to the limit whatever the filter returns.
    this.content = clipCharacters(filterInputText(text), CONTENT_MAX);
  }

  setAppointInterval(value: number): void {
    this.appointInterval = value;
  }

  /** The house field's tap. */
  async pickHouse(): Promise<void> {
    const house = await this.ask(pickFromSheet(HOUSE_SHEET));
    // Goes through the field rather than `setHouse`, so that its text and the ids here change
    // together. A dismissed sheet keeps the previous house.
    if (house) this.house.setPrecinctIdHouseId(house);
  }

  /** The visit-time field's tap. */
  async pickTime(): Promise<void> {
    const value = await this.ask(pickFromSheet(TIME_SHEET));
    // Compared with undefined because a truthiness test would also drop a picked 0.
    if (value !== undefined) this.setAppointInterval(value);
  }

  /** The add tile of the photos. */
  addPhoto(): Promise<void> {
    // Passing the route makes `choose` explain the camera or gallery permission before it picks.
    return this.photos.choose(this.route);
  }

  /** "查看历史记录". */
  openRecords(): void {
    if (this.variant === 'repair') void this.navigator.open(ROUTES.ServiceOrder);
    else void this.navigator.open(ROUTES.TsbyOder, 0);
  }

  /** "提交": one work order per tap burst; every failure keeps what was entered. */
  createwybs(): Promise<void> {
    return this.lock(() => this.submit()).then(() => undefined);
  }

  /**
   * One action for all three, so no observer sees the ids of one house beside the address of
   * another.
   */
  private setHouse(house: ChosenHouse): void {
    this.precinctId = house.precinctId;
    this.houseId = house.houseId;
    this.address = house.text;
  }

  /** The member's newest orders of this form's kind; null when they could not be read. */
  private async newestOrders(styleId: number, phone: string): Promise<GongDanItem[] | null> {
    const reply = await newSeeGongDanListApi({
      contactPhone: phone,
      styleId,
      reverse: true,
      sortBy: Enum('CREATED_AT'),
      pn: 1,
      ps: READ_BACK_PAGE,
    });
    // An empty list is a real answer, "no orders of this kind"; null means unknown. `file` relies
    // on the difference.
    return reply.success && reply.data ? reply.data.serviceList : null;
  }

  /**
   * Files the order: 'done', or the text to show. One that got no answer is read back in the
   * member's orders before anything is said.
   */
  private async file(input: CreateGongDanInput): Promise<'done' | string> {
    // Written by `send` and read by `readBack`; it stays null if the earlier list could not be
    // read, which does not stop the filing.
    let before: Set<string> | null = null;
    const outcome = await this.filing.send({
      send: async () => {
        // Must be read before the order is created: afterwards the new order could already be in
        // the list and would pass for an old one.
        const known = await this.newestOrders(input.styleId, input.contactPhone);
        before = known && new Set(known.map((o) => o.newSeeGongDanId));
        return createGongDanApi(input);
      },
      timedOut: (reply) => reply.timedOut === true,
      readBack: async (): Promise<ReadResult<true>> => {
        const now = await this.newestOrders(input.styleId, input.contactPhone);
        // A failed read proves nothing either way, so it must not be reported as "not filed".
        if (!now) return READ_FAILED;
        const seen = before;
        // With earlier ids A and B and a list of C, A, B now, A and B are skipped and C counts
        // only if its content equals what was sent; another new order with different text does
        // not.
        const filed = now.some((o) => !seen?.has(o.newSeeGongDanId) && o.content === input.content);
        return filed ? { applied: true } : NOT_APPLIED;
      },
    });
    if (outcome.kind === 'applied') return 'done';
    if (outcome.kind === 'notApplied') return FILING_FAILED;
    if (outcome.kind === 'unknown') return NO_ANSWER_TEXT;
    const result = outcome.reply;
    if (!result.success) return result.message == null ? FILING_FAILED : getErrorText(result.message);
    if (!result.data) return FILING_FAILED;
    // The reply has two levels: the call can succeed while the desk refuses the order, and only
    // the string '200' means it was filed. Otherwise the desk's own message is shown.
    return result.data.resultCode === '200' ? 'done' : result.data.resultMsg;
  }

  private async submit(): Promise<void> {
    // Checked before anything is uploaded, so a form without a house costs no request.
    if (this.precinctId === '' || this.houseId === '') {
      showToast('请先选择对应房产!');
      return;
    }
    const outcome = await this.ask(
      this.withLoading(async (): Promise<'done' | 'name' | string | null> => {
        // The uploaded group is kept by `photos`, so a retry after a missing name or a failed
        // filing reuses it as long as the same photos are shown.
        const group = await this.photos.upload();
        if (!group) return null;
        // Read at each submission, so a name entered on the name page counts at the next tap.
        const { name, phone } = find(TokenController).member;
        if (name === '') return 'name';
        const input: CreateGongDanInput = {
          styleId: this.styleId,
          areaId: this.areaId,
          addType: 5,
          serviceSourceid: 21,
          precinctId: this.precinctId,
          houseId: this.houseId,
          appointInterval: this.appointInterval,
          content: this.content,
          contactName: name,
          contactPhone: phone,
          address: this.address,
        };
        // Without photos the group id is '' and the list is empty, so neither property is put on
        // the order.
        if (group.groupId !== '') input.fileGroupID = group.groupId;
        if (group.files.length > 0) input.fileList = group.files;
        return this.file(input);
      }),
    );
    // `upload` has already shown its own toast.
    if (outcome === null) return;
    if (outcome === 'done') {
      this.navigator.closeRoute(this.route, AGAIN);
      showToast('提交成功！');
    } else if (outcome === 'name') {
      showToast('请先填写真实姓名!');
      // The name and phone are read again at the next submission.
      await this.ask(this.navigator.open(ROUTES.SetName, ''));
    } else {
      showToast(outcome);
    }
  }
}
