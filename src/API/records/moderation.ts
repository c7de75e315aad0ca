// Content reports as the report screens read them.
import { asText, decodePaged } from '../../utils/json';
import { at, record, type RecordOf } from '../../utils/record';

export const decodeModeration = record({
  id: asText,
  /** "REPORT" or "TOUSU". */
  moderationKind: asText,
  moderationStatus: asText,
  moderationLabel: asText,
  /** The member's description of the report. */
  description: at('proof.description', asText),
});
export type ModerationRecord = RecordOf<typeof decodeModeration>;

export interface ModerationPage {
  nodes: ModerationRecord[];
  pn: number;
  ps: number;
  total: number;
}

export function decodeModerationPage(raw: unknown): ModerationPage {
  return decodePaged(raw, decodeModeration);
}
