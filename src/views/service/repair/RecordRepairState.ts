// The repair-record sample page: only the place choice does anything.
import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';

export class RecordRepairState extends ScreenState {
  place = 0;

  constructor() {
    super();
    makeObservable(this, { place: observable, choose: action });
  }

  choose(index: number): void {
    this.place = index;
    showToast(`单选，选中第${index}个`);
  }
}
