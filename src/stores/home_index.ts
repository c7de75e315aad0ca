import { action, makeObservable, observable } from 'mobx';

/** The current tab of the home frame, 0 to 4. */
export class HomeIndex {
  homeIndex = 0;

  constructor() {
    makeObservable(this, { homeIndex: observable, setHomeIndex: action });
  }

  setHomeIndex(index: number): void {
    this.homeIndex = index;
  }

  getHomeIndex(): number {
    return this.homeIndex;
  }
}
