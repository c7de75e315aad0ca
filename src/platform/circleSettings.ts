// Build settings of the circle's outside services, apart from settings.ts so that the first
// screen's code does not carry them.
import { webPageHost } from './settings';

function read(key: string): string {
  const value = (import.meta.env as Record<string, string | boolean | undefined>)[key];
  return typeof value === 'string' ? value.trim() : '';
}

const MINI_PROGRAM_KEYS = {
  classifieds: 'VITE_WX_CLASSIFIEDS_MINI_PROGRAM_ID',
  news: 'VITE_WX_NEWS_MINI_PROGRAM_ID',
  topUp: 'VITE_WX_TOP_UP_MINI_PROGRAM_ID',
  parcel: 'VITE_WX_PARCEL_MINI_PROGRAM_ID',
} as const;

/** WeChat user names of the circle's outside services (VITE_WX_*_MINI_PROGRAM_ID). */
export function circleMiniProgramId(service: keyof typeof MINI_PROGRAM_KEYS): string {
  return read(MINI_PROGRAM_KEYS[service]);
}

/** The tag naming this app in the parcel service's start path (VITE_PARCEL_SOURCE_TAG). */
export function parcelSourceTag(): string {
  return read('VITE_PARCEL_SOURCE_TAG') || 'hcapp';
}

/** The courier's butler page, ending in "/h5/#/?" (VITE_COURIER_PAGE). */
export function courierPage(): string {
  return read('VITE_COURIER_PAGE') || webPageHost() + 'courier/h5/#/?';
}
