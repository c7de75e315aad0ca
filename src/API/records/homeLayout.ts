// The home tab's layout and the current project's home features, as the home page reads them.
import { asList, asText, isMap } from '../../utils/json';
import { at, isTrue, record, type RecordOf } from '../../utils/record';
import { decodeBannerContent, type BannerContent } from './goods';
import { bannerPicture } from './homeBanner';

/** A banner: its picture, where it leads, and a mini-program link's id and page. */
export interface HomeBanner {
  image: string;
  content: BannerContent | null;
  miniProgram: { id: string; path: string };
}

function decodeHomeBanner(raw: unknown): HomeBanner {
  const map = isMap(raw) ? raw : {};
  const content = isMap(map.content) ? map.content : {};
  return {
    image: bannerPicture(map),
    content: decodeBannerContent(map.content),
    miniProgram: { id: asText(content.externalLink2), path: asText(content.ExternalLinkPam) },
  };
}

export const decodeHomeTip = record({
  image: at('image.src', asText),
  sideButton: at('HomeSideButton.src', asText),
  typeName: at('content.__typename', asText),
  id: at('content.id', asText),
  isEnabled: at('content.isEnabled', isTrue),
});
export type HomeTip = RecordOf<typeof decodeHomeTip>;

export interface HomeLayout {
  bannerCards: HomeBanner[];
  /** The campaign blocks, kept as sent for their own cards. */
  homeShopActivityList: unknown[];
  /** null when the layout has no pop-up, or an empty one. */
  HomeTip: HomeTip | null;
}

export function decodeHomeLayout(raw: unknown): HomeLayout {
  const map = isMap(raw) ? raw : {};
  const tip = map.HomeTip;
  return {
    bannerCards: asList(map.bannerCards).map(decodeHomeBanner),
    homeShopActivityList: asList(map.homeShopActivityList),
    HomeTip: isMap(tip) && Object.keys(tip).length > 0 ? decodeHomeTip(tip) : null,
  };
}

/** What the home tab reads of the current project in the member record. */
export { decodePlaceProject as decodeHomeProject, type PlaceProject as HomeProject } from './places';
