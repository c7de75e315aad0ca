// A stored upload as the backend answers it.
import { asMap, asText } from '../../utils/json';

export interface StoredImage {
  /** Empty when the reply carried no id: such a picture cannot be referred to. */
  id: string;
  src: string;
  altText: string;
}

export function decodeStoredImage(raw: unknown): StoredImage {
  const map = asMap(raw);
  return { id: asText(map.id), src: asText(map.src), altText: asText(map.altText) };
}
