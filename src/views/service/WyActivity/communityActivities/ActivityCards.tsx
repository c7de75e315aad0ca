// The paged list of activity cards shared by the running, past and my-records screens.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PagedList } from '../../../../kit/PagedList';
import { du } from '../../../../platform/screen';
import type { ActivityCardsState } from './ActivityCardsState';
import { SqActivitiesCard } from './SqActivitiesCard';
import { ROUTES } from '../../../../router/routes';
import { usePreloadRoutes } from '../../../components/usePreloadRoutes';

// A card's activity detail, loaded once there are cards.
const NEXT_ROUTES = [ROUTES.PastEventsInfo.name];

export const ActivityCards = observer(function ActivityCards({
  state,
  after,
  empty,
}: {
  /**
   * Supplies the list, the refresh and the detail opening. Its onStart already refreshes, hence
   * autoStart false below.
   */
  state: ActivityCardsState;
  /** A last row after the cards. */
  after?: ReactNode;
  /**
   * Passed on to PagedList as it is; a screen that leaves it out hands over undefined.
   */
  empty?: ReactNode;
}) {
  // A hook has to run on each render, so the condition sits in its argument: null while there are
  // no cards, the detail's route once there are.
  usePreloadRoutes(state.list.items.length > 0 ? NEXT_ROUTES : null);
  // renderItems receives all the items at once, which lets the extra row follow the last card
  // inside the same list. The whole card is a button stripped of its default look.
  return (
    <PagedList
      list={state.list}
      autoStart={false}
      onRefresh={() => state.refresh()}
      empty={empty}
      style={{ padding: `0 ${du(15)}` }}
      renderItems={(items) => (
        <>
          {items.map((a) => (
            <button
              key={a.id}
              type="button"
              onClick={() => void state.openDetail(a)}
              style={{
                display: 'block',
                width: '100%',
                padding: 0,
                border: 0,
                background: 'none',
                font: 'inherit',
              }}
            >
              <SqActivitiesCard activity={a} />
            </button>
          ))}
          {after}
        </>
      )}
    />
  );
});
