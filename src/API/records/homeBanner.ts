// The picture of a home banner, apart from the layout's records so start-up can read the stored
// layout's first banner without their code.
import { asList, asText, isMap } from '../../utils/json';

/** A banner's picture address ('' when it has none). */
export function bannerPicture(raw: unknown): string {
  const map = isMap(raw) ? raw : {};
  return isMap(map.image) ? asText(map.image.src) : '';
}

/** The first banner's picture of a stored or answered home layout. */
export function firstBannerPicture(layout: unknown): string {
  return isMap(layout) ? bannerPicture(asList(layout.bannerCards)[0]) : '';
}
