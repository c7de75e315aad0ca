// Circle posts and their comments as the circle screens read them.
import { asMap, asText, decodePaged, isMap } from '../../utils/json';
import { at, listOf, orNull, record, type RecordOf } from '../../utils/record';

const decodePicture = record({ id: asText, src: asText });
export type PostPicture = RecordOf<typeof decodePicture>;

/** The author: a member, a partner or an administrator; null when the account is gone. */
export const decodePostOwner = record({
  id: asText,
  name: asText,
  nickName: asText,
  avatar: at('avatar.src', asText),
});
export type PostOwner = RecordOf<typeof decodePostOwner>;

const decodeAdvertProduct = record({
  id: asText,
  name: asText,
  image: at('image.src', asText),
  /** As the backend sends it (a number or a text). */
  salePrice: at('priceSetting.salePrice', (v) => (typeof v === 'number' || typeof v === 'string' ? v : '')),
});
export type AdvertProduct = RecordOf<typeof decodeAdvertProduct>;

/**
 * A union told apart by `kind`: articles and adverts carry pictures, videos a cover and adverts a
 * product, so a reader has to test `kind` before reaching for those fields. Title and description
 * are on each variant.
 */
export type PostContent =
  | { kind: 'article'; title: string; description: string; images: PostPicture[] }
  | { kind: 'video'; title: string; description: string; video: { src: string; cover: string } }
  | {
      kind: 'advert';
      title: string;
      description: string;
      images: PostPicture[];
      product: AdvertProduct | null;
    }
  | { kind: 'other'; title: string; description: string };

/**
 * Picks the variant by the reply's `__typename`, so the query has to select that field: without it
 * a post reads as "other" and its pictures, video or product are dropped. Title, description and
 * pictures are read before the switch because several variants share them.
 */
export function decodePostContent(raw: unknown): PostContent {
  const map = asMap(raw);
  const title = asText(map.title);
  const description = asText(map.description);
  const images = listOf(decodePicture)(map.images);
  switch (map.__typename) {
    case 'TieZiContentArticle':
      return { kind: 'article', title, description, images };
    case 'TieZiContentVideo': {
      const video = asMap(map.video);
      return {
        kind: 'video',
        title,
        description,
        video: { src: asText(video.src), cover: asText(asMap(video.cover).src) },
      };
    }
    case 'TieZiContentProductAdvert':
      return {
        kind: 'advert',
        title,
        description,
        images,
        product: orNull(decodeAdvertProduct)(map.product),
      };
    default:
      return { kind: 'other', title, description };
  }
}

export interface TieZi {
  id: string;
  owner: PostOwner | null;
  content: PostContent;
  visitCount: number;
  createdAt: string;
}

/**
 * A count sent as a text is not converted: a visitCount of 12 stays 12, but "12" reads as 0. A
 * missing owner stays null, which differs from an author whose name is blank.
 */
export function decodeTieZi(raw: unknown): TieZi {
  const map = asMap(raw);
  return {
    id: asText(map.id),
    owner: isMap(map.owner) ? decodePostOwner(map.owner) : null,
    content: decodePostContent(map.content),
    visitCount: typeof map.visitCount === 'number' ? map.visitCount : 0,
    createdAt: asText(map.createdAt),
  };
}

/** The picture a card or a shared card shows: the first picture, or a video's cover. */
export function postThumbnail(content: PostContent): string {
  // Tested first, since a video has a cover and no picture list.
  if (content.kind === 'video') return content.video.cover;
  // An empty picture list has nothing at index 0, which becomes "". An advert without pictures
  // gives "" too; its product's image is not used instead.
  if (content.kind === 'article' || content.kind === 'advert') return content.images[0]?.src ?? '';
  return '';
}

/**
 * A review nests its text and the id of its post under `content`. Its reviewCount follows the rule
 * of a post's visitCount: a number passes, a text such as "3" reads as 0.
 */
export const decodeTieZiReview = record({
  id: asText,
  reviewCount: (v) => (typeof v === 'number' ? v : 0),
  owner: (v) => (isMap(v) ? decodePostOwner(v) : null),
  description: at('content.description', asText),
  tieZiId: at('content.tieZi.id', asText),
  createdAt: asText,
});
export type TieZiReview = RecordOf<typeof decodeTieZiReview>;

export interface Paged<T> {
  nodes: T[];
  pn: number;
  ps: number;
  total: number;
}

/**
 * Both page decoders leave the paging fields to decodePaged and differ only in the decoder given
 * for a node.
 */
export const decodeTieZiPage = (raw: unknown): Paged<TieZi> => decodePaged(raw, decodeTieZi);
export const decodeTieZiReviewPage = (raw: unknown): Paged<TieZiReview> =>
  decodePaged(raw, decodeTieZiReview);
