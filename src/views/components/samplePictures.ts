// Pictures of the sample pages of planned features, drawn by the backend's picture host.
import { webPageHost } from '../../platform/settings';

export type SampleShape = 'goods' | 'banner' | 'poster' | 'review';

export function samplePicture(shape: SampleShape, key: string): string {
  return `${webPageHost()}images/goods/${shape}-${encodeURIComponent(key)}.png`;
}

export const SAMPLE_FALLBACK = 'assets/images/zwtp.svg';
