// Time rules are checked against fixed expectations for the two zones the test run uses
// (TZ=Asia/Shanghai for the whole suite, TZ=UTC for src/utils again); see tz.test-note.md.
import { describe } from 'vitest';

export const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
export const zoneKey = ZONE === 'Asia/Shanghai' ? 'sh' : ZONE === 'UTC' || ZONE === 'Etc/UTC' ? 'utc' : null;
export const inKnownZone = describe.skipIf(zoneKey === null);

export interface ZoneCase {
  sh: string;
  utc: string;
}
export const expected = (c: ZoneCase) => (zoneKey === 'utc' ? c.utc : c.sh);
