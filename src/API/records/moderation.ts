// Content reports as the report screens read them.
import { asMap, asText, decodePaged } from '../../utils/json';

export interface ModerationRecord {
  id: string;
  /** "REPORT" or "TOUSU". */
  moderationKind: string;
  moderationStatus: string;
  moderationLabel: string;
  /** The member's description of the report. */
  description: string;
}

export function decodeModeration(raw: unknown): ModerationRecord {
  const map = asMap(raw);
  return {
    id: asText(map.id),
    moderationKind: asText(map.moderationKind),
    moderationStatus: asText(map.moderationStatus),
    moderationLabel: asText(map.moderationLabel),
    description: asText(asMap(map.proof).description),
  };
}

export interface ModerationPage {
  nodes: ModerationRecord[];
  pn: number;
  ps: number;
  total: number;
}

export function decodeModerationPage(raw: unknown): ModerationPage {
  return decodePaged(raw, decodeModeration);
}
