// The fee screens' sheets; their views load with their first opening.
import { defineSheet } from '../../../kit/sheets';
import type { FeeProject } from './LifePay1State';

/** The projects of the member's houses, read each time the sheet opens: the one tapped. */
export const FEE_PROJECT_SHEET = defineSheet<() => Promise<FeeProject[] | null>, FeeProject>(
  'feeProject',
  () => import('./EnterpriseAllCard').then((m) => m.projectSheet),
);
