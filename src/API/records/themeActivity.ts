// A theme activity: banners, a background colour and sections of goods.
import { asText } from '../../utils/json';
import { listOf, record, type RecordOf } from '../../utils/record';
import { decodePicture, decodeProduct } from './goods';

export const decodeThemeProductEntry = record({ cardKind: asText, product: decodeProduct });
export type ThemeProductEntry = RecordOf<typeof decodeThemeProductEntry>;

export const decodeThemeSection = record({
  id: asText,
  title: asText,
  subTitle: asText,
  titleImage: decodePicture,
  usableThemeActivityProductList: listOf(decodeThemeProductEntry),
});
export type ThemeSection = RecordOf<typeof decodeThemeSection>;

export const decodeThemeActivity = record({
  id: asText,
  name: asText,
  description: asText,
  coverImage: decodePicture,
  bannerList: listOf(decodePicture),
  /** The colour text as sent ("#rrggbb"); "" when the backend has none. */
  bgColor: asText,
  contentList: listOf(decodeThemeSection),
});
export type ThemeActivity = RecordOf<typeof decodeThemeActivity>;
