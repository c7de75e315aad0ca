// The notification settings' switches: they live only while the screen is shown; nothing is
// stored or sent, so a new opening shows them all on.
import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../../kit/ScreenState';

export const NOTICE_ROWS: readonly { title: string; subtitle: string }[] = [
  '物业公告',
  '活动福利',
  '栖果圈子',
  '订单中心',
  '房屋动态',
  '社区信息',
  '车辆通知',
  '快递通知',
  '系统通知',
].map((title) => ({ title, subtitle: `打开后会收到社区${title}相关消息` }));

/** The switch of the message centre itself, above the rows. */
export const ALL_NOTICES = '接收消息中心';

export class TongZhiSetUpState extends ScreenState {
  /** Switches that are off, by title. */
  readonly off = observable.set<string>();

  constructor() {
    super();
    makeObservable(this, { toggle: action });
  }

  isOn(title: string): boolean {
    return !this.off.has(title);
  }

  toggle(title: string, on: boolean): void {
    if (on) this.off.delete(title);
    else this.off.add(title);
  }
}
