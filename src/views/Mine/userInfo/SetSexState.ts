// The sex editor's state: one of three, ticked from the stored record, sent as the sex
// enumeration value; closes with CHANGED after a save.
import { action, makeObservable, observable } from 'mobx';
import { failureText } from '../../../API/outcome';
import { upDateUserInfoApi } from '../../../API/userInfo';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { Enum } from '../../../API/client';
import { TokenController } from '../../../stores/StoreToken';
import { CHANGED } from './changed';

export const NO_SEX_TEXT = '请选择性别';

export interface SexOption {
  txt: string;
  val: 'MALE' | 'FEMALE' | 'UNKNOWN';
  isTrue: boolean;
}

export class SetSexState extends ScreenState {
  sexList: SexOption[] = [
    { txt: '男', val: 'MALE', isTrue: true },
    { txt: '女', val: 'FEMALE', isTrue: false },
    { txt: '保密', val: 'UNKNOWN', isTrue: false },
  ];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { sexList: observable, getSex: action, select: action });
    this.getSex();
  }

  /** Ticks the stored sex (a text: 男, 女 or 保密); none when it is none of them. */
  getSex(): void {
    const sex = find(TokenController).member.sex;
    for (const option of this.sexList) option.isTrue = option.txt === sex;
  }

  select(index: number): void {
    this.sexList.forEach((option, i) => (option.isTrue = i === index));
  }

  /** "完成": one save per tap burst. */
  setUserSex(): Promise<void> {
    return this.lock(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    const ticked = this.sexList.find((o) => o.isTrue);
    // Nothing is ticked when the stored sex was none of the three: there is nothing valid to send.
    if (!ticked) {
      showToast(NO_SEX_TEXT);
      return;
    }
    const id = find(TokenController).member.id;
    const result = await this.ask(
      this.withLoading(() => upDateUserInfoApi({ id, sex: Enum(ticked.val) }, { isTrue: true })),
    );
    if (result.success) {
      this.navigator.closeRoute(this.route, CHANGED);
      return;
    }
    const text = failureText(result);
    if (text) showToast(text);
  }
}
