// The sample search start page: a fixed history and fixed suggestions; its search opens the
// goods search without the typed text.
import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';

export const HISTORY = ['猪肉', '矿泉水'] as const;
export const SUGGESTIONS = [
  { name: '猪肉', id: '123' },
  { name: '猪肉2', id: '123' },
] as const;

export class SouSuoPageState extends ScreenState {
  text = '';

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, { text: observable });
  }

  /** Every change shows its own text one second later; changes are not merged. */
  changeText(text: string): void {
    runInAction(() => (this.text = text));
    // A fresh one-second timer per change (the screen's leaving cancels it).
    this.setTimer(() => showToast(`输入内容 : ${text}`), 1000);
  }

  submit(text: string): void {
    showToast(`提交内容 : ${text}`);
  }

  openResults(): void {
    void this.navigator.open(ROUTES.SouSuoGoodsPage);
  }

  close(): void {
    this.navigator.pop();
  }
}
