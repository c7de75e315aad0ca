// The three lists of activity cards: a project's running ones, its ended ones, and the member's
// own sign-ups. Each reads the member record when it asks, so a project switched meanwhile counts.
import { getCommunityActivityListWithPagerApi, type ActivityListQuery } from '../../../../API/activity';
import type { CommunityActivity } from '../../../../API/records/activity';
import type { PageLoader } from '../../../../kit/pagedList';
import { find } from '../../../../platform/container';
import { TokenController } from '../../../../stores/StoreToken';

export const RUNNING_PAGE_SIZE = 14;
export const RECORD_PAGE_SIZE = 15;

export type ActivityListKind = 'running' | 'ended' | 'mine';

function queryOf(kind: ActivityListKind, pn: number, ps: number): ActivityListQuery {
  if (kind === 'mine') return { userID: find(TokenController).member.id, isOnline: true, pn, ps };
  return {
    status: kind === 'running' ? 'ONGOING' : 'COMPLETED',
    EnterpriseID: find(TokenController).places.projectId,
    isOnline: true,
    pn,
    ps,
  };
}

export function activityLoader(kind: ActivityListKind): PageLoader<CommunityActivity> {
  return async (pn, ps) => {
    const page = await getCommunityActivityListWithPagerApi(queryOf(kind, pn, ps));
    return page ? { nodes: page.Activities, total: page.total } : null;
  };
}
