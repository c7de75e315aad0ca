// The backend's answer about app versions: the newest one and the oldest one still supported.
import { asMap, asText } from '../../utils/json';

export interface VersionInfo {
  version: string;
  minSupportVersion: string;
}

export function decodeVersionInfo(raw: unknown): VersionInfo {
  const map = asMap(raw);
  return { version: asText(map.version), minSupportVersion: asText(map.min_support_version) };
}
