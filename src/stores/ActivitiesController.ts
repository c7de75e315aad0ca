import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '../utils/json';

/** The campaign of the product being opened: set by the flash-sale page, taken by the goods detail. */
export class ActivitiesController {
  activitiesShow: JsonMap = {};

  constructor() {
    makeObservable(this, { activitiesShow: observable.ref, setActivitiesShow: action });
  }

  setActivitiesShow(map: JsonMap): void {
    this.activitiesShow = map;
  }
}
