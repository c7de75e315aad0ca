// The paged list of activity cards shared by the running, past and my-records screens.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PagedList } from '../../../../kit/PagedList';
import { du } from '../../../../platform/screen';
import type { ActivityCardsState } from './ActivityCardsState';
import { SqActivitiesCard } from './SqActivitiesCard';

export const ActivityCards = observer(function ActivityCards({
  state,
  after,
  empty,
}: {
  state: ActivityCardsState;
  /** A last row after the cards. */
  after?: ReactNode;
  empty?: ReactNode;
}) {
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
