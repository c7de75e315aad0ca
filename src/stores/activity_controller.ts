import { action, makeObservable, observable } from 'mobx';

/** Whether the home tab's first pop-up is still due; true again at every start. */
export class ActivityController {
  firstPropertyActivity = true;

  constructor() {
    makeObservable(this, { firstPropertyActivity: observable, setFirstPropertyActivity: action });
  }

  setFirstPropertyActivity(): void {
    this.firstPropertyActivity = false;
  }
}
