// A picture and a product kind (category): their own module, as the session store decodes the
// mall's kind menu at start-up without the rest of the catalogue's records.
import { asText } from '../../utils/json';
import { record, type RecordOf } from '../../utils/record';

export const decodePicture = record({ id: asText, src: asText });
export type Picture = RecordOf<typeof decodePicture>;

/** A product kind (category); the top level has parent "0". */
export const decodeProductKind = record({ id: asText, name: asText, icon: decodePicture });
export type ProductKind = RecordOf<typeof decodeProductKind>;
