// The member guide pages as the backend sends them (`guidePageByKind`).
import { asList, asMap, asText } from '../../utils/json';
import { at, record, type RecordOf } from '../../utils/record';

export const decodeGuideEntry = record({
  title: asText,
  /** The picture's address; empty when the entry has none. */
  imageSrc: at('image.src', asText),
});
export type GuideEntry = RecordOf<typeof decodeGuideEntry>;

/** The entries under `guidePageByKind.Contents` as they came (the guide screen takes them so). */
export function guideContents(data: unknown): unknown[] {
  return asList(asMap(asMap(data).guidePageByKind).Contents);
}
