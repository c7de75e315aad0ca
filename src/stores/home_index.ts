import { action, makeObservable, observable } from 'mobx';

/** The current tab of the home frame, 0 to 4. */
export class HomeIndex {
  homeIndex = 0;
  /** The tab last tapped: ahead of `homeIndex` while that tab's page code is on its way. */
  tappedIndex = 0;

  constructor() {
    makeObservable(this, {
      homeIndex: observable,
      tappedIndex: observable,
      setHomeIndex: action,
      setTappedIndex: action,
    });
  }

  setHomeIndex(index: number): void {
    this.homeIndex = index;
    this.tappedIndex = index;
  }

  setTappedIndex(index: number): void {
    this.tappedIndex = index;
  }

  getHomeIndex(): number {
    return this.homeIndex;
  }
}
