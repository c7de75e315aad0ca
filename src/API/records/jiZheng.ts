// Housekeeping categories: a two-level tree; a category without a picture reads an empty `src`.
import { asText } from '../../utils/json';
import { at, record, type RecordOf } from '../../utils/record';

export const decodeHouseKeepingCategory = record({
  id: asText,
  parentId: at('parent_id', asText),
  name: asText,
  icon: record({ id: asText, src: asText }),
});
export type HouseKeepingCategory = RecordOf<typeof decodeHouseKeepingCategory>;
