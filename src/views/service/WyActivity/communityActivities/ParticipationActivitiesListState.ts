// The confirmed participants of one activity, fourteen a page, names and phones masked.
import { getActivityParticipantsWithPagerApi } from '../../../../API/activity';
import type { Participant } from '../../../../API/records/activity';
import { PagedListState } from '../../../../kit/pagedList';
import { ScreenState } from '../../../../kit/ScreenState';
import { readRouteArg, type AppRoute } from '../../../../platform/navigator';
import { ROUTES } from '../../../../router/routes';
import { setTime } from '../../../../utils/dates';
import { hideExceptFirst, maskSensitiveString } from '../../../../utils/text';

/**
 * The loader below gets this as its page size, so 20 participants arrive as a page of 14 and a
 * page of 6.
 */
export const PARTICIPANT_PAGE_SIZE = 14;

export interface ParticipantRow {
  id: string;
  name: string;
  phone: string;
  time: string;
}

/**
 * Masking happens here, for display; the list itself keeps the unmasked records. 张三丰 with
 * 13812345678 becomes 张** with 138****5678, and an empty createdAt gives an empty time.
 */
export function participantRow(p: Participant): ParticipantRow {
  return {
    id: p.id,
    name: hideExceptFirst(p.userName),
    phone: maskSensitiveString(p.phone),
    time: setTime(p.createdAt, { gs: 'yyyy年MM月dd日 HH:mm' }),
  };
}

export class ParticipationActivitiesListState extends ScreenState {
  readonly activityId: string;
  readonly list: PagedListState<Participant>;

  constructor(route: AppRoute) {
    super();
    this.activityId = readRouteArg(route, ROUTES.ParticipationActivitiesList) ?? '';
    // The loader reads activityId on each call, so the id has to be set by the time the first page
    // is asked for.
    this.list = new PagedListState(async (pn, ps) => {
      const page = await getActivityParticipantsWithPagerApi({ activityId: this.activityId, pn, ps });
      // A missing page is handed on as null, which keeps a failed read distinct from a page
      // without participants.
      return page ? { nodes: page.Participants, total: page.total } : null;
    }, PARTICIPANT_PAGE_SIZE);
    this.addDisposer(() => this.list.dispose());
  }

  protected override onStart(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Every participant is in: the end row shows. */
  get complete(): boolean {
    // Compares the rows loaded so far with the total the backend reported: 14 of 20 is false, 20
    // of 20 is true.
    return this.list.items.length === this.list.total;
  }
}
