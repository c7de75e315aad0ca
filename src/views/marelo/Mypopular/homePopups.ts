// What follows the home tab's layout read, one after the other: the version check, its code asked
// only then, and once it is through the home tip's pop-up.
import type { HomeTip } from '../../../API/records/homeLayout';
import { ImageDialog } from '../../../flows/image_dialog';

/**
 * The version check, then `next`; without the check's code the home goes on at once. `silent`
 * keeps a version record that cannot be had from being told (the member heard of the failure).
 */
export async function versionCheckThen(
  next: () => void,
  { silent, alive }: { silent: boolean; alive: () => boolean },
): Promise<void> {
  const code = await import('../../../appUpdate/VersionUpdate').catch(() => null);
  if (!alive()) return;
  if (code) await new code.VersionUpdate(next, { silent }).versionion();
  else next();
}

/** The home tip's pop-up, while the first property activity runs: a survey, or a tip switched on. */
export async function showHomeTip(tip: HomeTip | null, firstPropertyActivity: boolean): Promise<void> {
  if (!firstPropertyActivity || !tip) return;
  if (tip.typeName === 'Survey' || tip.isEnabled) await ImageDialog.show(tip.id, tip.image, tip.typeName);
}
