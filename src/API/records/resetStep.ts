// What the first password-reset step hands to the second as its route argument.
import type { JsonMap } from '../../utils/json';

/** What the first reset step hands to the second, as texts; entries it did not collect are absent. */
export interface ResetStep {
  code?: string;
  smsMsgId?: string;
  identifier?: string;
}

const RESET_STEP_KEYS = ['code', 'smsMsgId', 'identifier'] as const;

/** The first step's entries as texts; anything else is left out. */
export function decodeResetStep(raw: JsonMap): ResetStep {
  const step: ResetStep = {};
  for (const key of RESET_STEP_KEYS) {
    const value = raw[key];
    if (typeof value === 'string' || typeof value === 'number') step[key] = String(value);
  }
  return step;
}
