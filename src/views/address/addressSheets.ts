// The address form's two picking sheets: the region path and the project of a city.
import type { AddressProject } from '../../API/records/address';
import { defineSheet } from '../../kit/sheets';
import type { PathRegion } from './AddressFormState';

export const REGION_SHEET = defineSheet<void, PathRegion[]>('address-region', () =>
  import('./components/XuanZeDiQu').then((m) => m.regionSheetView),
);

export const PROJECT_SHEET = defineSheet<string, AddressProject>('address-project', () =>
  import('./components/EnterpriseCard').then((m) => m.projectSheetView),
);
