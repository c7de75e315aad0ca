// The sheets of the work-order forms; their views load with their first opening.
import type { ImageSource } from '../../../platform/imagePicker';
import { defineSheet } from '../../../kit/sheets';
import type { ChosenHouse } from './components/ChoiceEnterpriseState';

/** "期望上门时间": the confirmed visit time's value. */
export const TIME_SHEET = defineSheet<void, number>('workOrderTime', () =>
  import('./components/XuanzeTiem').then((m) => m.timeSheet),
);

/** The member's houses: the confirmed one. */
export const HOUSE_SHEET = defineSheet<void, ChosenHouse>('workOrderHouse', () =>
  import('./components/XuanzeBtn').then((m) => m.houseSheet),
);

/** "选择": camera or gallery. */
export const PHOTO_SOURCE_SHEET = defineSheet<void, ImageSource>('workOrderPhotoSource', () =>
  import('./components/PhotoSourceSheet').then((m) => m.photoSourceSheet),
);
