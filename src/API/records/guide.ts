// The member guide pages as the backend sends them (`guidePageByKind`).
import { asList, asMap, asText } from '../../utils/json';

export interface GuideEntry {
  title: string;
  /** The picture's address; empty when the entry has none. */
  imageSrc: string;
}

export function decodeGuideEntry(raw: unknown): GuideEntry {
  const map = asMap(raw);
  return { title: asText(map.title), imageSrc: asText(asMap(map.image).src) };
}

/** The entries under `guidePageByKind.Contents` as they came (the guide screen takes them so). */
export function guideContents(data: unknown): unknown[] {
  return asList(asMap(asMap(data).guidePageByKind).Contents);
}
