// The backend's answer about app versions: the newest one and the oldest one still supported.
import { asText, isMap } from '../../utils/json';

export interface VersionInfo {
  version: string;
  minSupportVersion: string;
}

/** null when the answer carries no record at all. */
export function decodeVersionInfo(raw: unknown): VersionInfo | null {
  if (!isMap(raw)) return null;
  return { version: asText(raw.version), minSupportVersion: asText(raw.min_support_version) };
}
