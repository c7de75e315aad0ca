// Configured layouts of the start pages and the guide pages shown once after consent.

import type { JsonMap } from '../utils/json';
import { isMap } from '../utils/json';
import { argumentValue, Enum, isSuccess, runQuery } from './client';

/** The page kinds the app asks for. */
export type HomeKind = 'MEMBERHOME' | 'MEMBERSTORE' | 'DAVERENVANTRELLEWUYEPT';

const IMAGE = '{ id src }';
const ACTIVITY_CARD = `{ id name isEnabled verifyStatus coverImage ${IMAGE} }`;

// The side button's survey and lottery tips also carry surveyKind and __typename: the home tab
// tells the tip's kind by __typename and guards a property survey by surveyKind.
export const HOME_LAYOUT_SELECTION = `id kind tab { title }
  bannerCards {
    image ${IMAGE}
    content {
      ... on Survey { __typename id surveyKind }
      ... on ExternalLink { __typename externalLink externalLinkKind externalLink2 ExternalLinkPam }
      ... on WuYeActivity { __typename id }
      ... on ThemeActivity { __typename id isEnabled }
      ... on ChouJiangActivity { __typename id }
      ... on Product { __typename isShelve id }
      ... on TieZi { __typename id }
      ... on Message { __typename id content { ... on MessageContentGongGao { isLink src } } }
    }
  }
  homeShopActivityList {
    id title subTitle
    homeShopActivityContentList {
      ... on HomeShopActivityContentChouJiangActivity { __typename cardKind chouJiangActivityList ${ACTIVITY_CARD} }
      ... on HomeShopActivityContentThemeActivity { __typename cardKind themeActivityList ${ACTIVITY_CARD} }
    }
  }
  HomeTip {
    image ${IMAGE}
    HomeSideButton ${IMAGE}
    content {
      ... on Survey { __typename id surveyKind }
      ... on WuYeActivity { __typename id isEnabled }
      ... on ChouJiangActivity { __typename id kind isEnabled }
    }
  }`;

/** The layout of one start page (data.homeByKind), or null on failure. */
export async function homeByKindApi(kind: HomeKind | string): Promise<JsonMap | null> {
  const result = await runQuery(
    () => `query { homeByKind(kind: ${argumentValue(Enum(kind))}) { ${HOME_LAYOUT_SELECTION} } }`,
  );
  if (!isSuccess(result)) return null;
  const layout = result.data.homeByKind;
  return isMap(layout) ? layout : null;
}

/** The reply data holding `guidePageByKind` (the member guide pages), or null on failure. */
export async function guidePageByKindApi(): Promise<JsonMap | null> {
  const result = await runQuery(
    () =>
      `query { guidePageByKind(kind: MEMBERBOOT) { id kind title isEnabled Contents { title image ${IMAGE} appLink wechatMiniProgramLink } } }`,
  );
  return isSuccess(result) ? result.data : null;
}
