// The complaint and suggestion layout: only the kind choice does anything.
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '../../kit';
import { ScreenState } from '../../kit/ScreenState';

/**
 * The values are not list positions: they go 0, 1, 3, so look an option up by value.
 */
export const KIND_OPTIONS = [
  { label: '投诉', value: 0 },
  { label: '建议', value: 1 },
  { label: '其他', value: 3 },
] as const;

export class ComplaintsSuggestionsState extends ScreenState {
  /**
   * Matches 投诉, which is therefore chosen from the start.
   */
  kindIndex = 0;

  constructor() {
    super();
    makeObservable(this, { kindIndex: observable, choose: action });
  }

  choose(value: number): void {
    this.kindIndex = value;
    // Shows the value itself: choosing 其他 gives 第3个.
    showToast(`单选，选中第${value}个`);
  }
}
