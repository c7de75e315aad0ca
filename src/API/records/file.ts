// A stored upload as the backend answers it.
import { asText } from '../../utils/json';
import { record, type RecordOf } from '../../utils/record';

export const decodeStoredImage = record({
  /** Empty when the reply carried no id: such a picture cannot be referred to. */
  id: asText,
  src: asText,
  altText: asText,
});
export type StoredImage = RecordOf<typeof decodeStoredImage>;
