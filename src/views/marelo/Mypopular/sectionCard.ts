// The card each section of the home tab stands in: the kit's card, its content reaching the edges,
// spaced below rather than above so the first one meets the banner's rounded edge.
import { CARD } from '../../../kit/Card';
import { du } from '../../../platform/screen';

export const SECTION_CARD = { ...CARD, padding: 0, margin: `0 ${du(12)} ${du(10)}` } as const;
