// What the campaign cards block draws of the layout's activity groups, as the backend sends
// them: the heading, and one card per content entry of a known kind and card size.
import { ROUTES } from '../../../router/routes';
import { asText, isMap, type JsonMap } from '../../../utils/json';

export type CardSize = 'MIDDLE' | 'BIG';

export interface CampaignCover {
  id: string;
  cover: string;
  usable: boolean;
}

export interface CampaignCard {
  size: CardSize;
  route: typeof ROUTES.ThemeActivity | typeof ROUTES.TurntableActivity;
  covers: CampaignCover[];
}

export interface CampaignPanel {
  heading: { title: string; subTitle: string } | null;
  cards: CampaignCard[];
}

const KINDS = {
  HomeShopActivityContentThemeActivity: { list: 'themeActivityList', route: ROUTES.ThemeActivity },
  HomeShopActivityContentChouJiangActivity: {
    list: 'chouJiangActivityList',
    route: ROUTES.TurntableActivity,
  },
} as const;

/** Usable only when enabled (the boolean true) and approved. */
export function getIsUsable(isEnabled: unknown, verifyStatus: unknown): boolean {
  return isEnabled === true && verifyStatus === 'APPROVED';
}

function coversOf(list: unknown[]): CampaignCover[] {
  return list.filter(isMap).map((a: JsonMap) => ({
    id: asText(a.id),
    cover: isMap(a.coverImage) ? asText(a.coverImage.src) : '',
    usable: getIsUsable(a.isEnabled, a.verifyStatus),
  }));
}

/** One group: a heading when both texts are there (a missing one counts), and its cards. */
export function panelOf(group: unknown): CampaignPanel {
  const g = isMap(group) ? group : {};
  const title = g.title === undefined || g.title === null ? ' ' : asText(g.title);
  const subTitle = g.subTitle === undefined || g.subTitle === null ? '' : asText(g.subTitle);
  const missingSub = g.subTitle === undefined || g.subTitle === null;
  const heading = title !== '' && (subTitle !== '' || missingSub) ? { title, subTitle } : null;
  const cards: CampaignCard[] = [];
  const entries = Array.isArray(g.homeShopActivityContentList) ? g.homeShopActivityContentList : [];
  for (const entry of entries) {
    if (!isMap(entry)) continue;
    const kind = KINDS[asText(entry.__typename) as keyof typeof KINDS];
    if (!kind) continue;
    const raw = entry[kind.list];
    const list = Array.isArray(raw) ? raw : [];
    // A list of one or none must hold records; a longer one qualifies as it is.
    const qualifies = list.length > 1 || list.every(isMap);
    const size = entry.cardKind;
    if (!qualifies || (size !== 'MIDDLE' && size !== 'BIG')) continue;
    cards.push({ size, route: kind.route, covers: coversOf(list) });
  }
  return { heading, cards };
}
