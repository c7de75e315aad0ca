// The backend's answer about app versions: the newest one and the oldest one still supported.
import { asText } from '../../utils/json';
import { at, orNull, record, type RecordOf } from '../../utils/record';

/** null when the answer carries no record at all. */
export const decodeVersionInfo = orNull(
  record({ version: asText, minSupportVersion: at('min_support_version', asText) }),
);
export type VersionInfo = NonNullable<RecordOf<typeof decodeVersionInfo>>;
