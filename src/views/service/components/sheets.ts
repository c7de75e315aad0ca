// The resident screens' shared sheets; their views load with their first opening.
import { defineSheet } from '../../../kit/sheets';
import type { PickedHouse } from './XuanZeHouseState';

/** "选择您所认证的房产": the house tapped. */
export const CERTIFIED_HOUSE_SHEET = defineSheet<void, PickedHouse>('certifiedHouse', () =>
  import('./XuanZeHouse').then((m) => m.certifiedHouseSheet),
);
