// The project sheet: one row per project in which the member holds a house.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { LoadState } from '../../../kit/loadState';
import { LoadView } from '../../../kit/LoadView';
import { Pressable } from '../../../kit/Pressable';
import type { SheetView } from '../../../kit/sheets';
import { du, sp } from '../../../platform/screen';
import type { FeeProject } from './LifePay1State';

/**
 * Loads the projects itself and reports the tapped one whole, not just its id. Closing the sheet
 * is left to onChoose.
 */
export const EnterpriseAllCard = observer(function EnterpriseAllCard({
  load,
  onChoose,
}: {
  load: () => Promise<FeeProject[] | null>;
  onChoose: (project: FeeProject) => void;
}) {
  // The initialiser runs once per mount, so redraws keep the same load and its result. Built
  // directly in the body, it would start afresh on every render; as it is, a different load prop
  // passed later has no effect.
  const [projects] = useState(() => new LoadState<FeeProject[]>(load));
  // There is no screen state here to start the load, so autoStart leaves that to LoadView. Rows
  // are keyed by project id, so the loader must return each project once.
  return (
    <div
      style={{
        background: COLOR.card,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        padding: `${du(8)} 0 ${du(20)}`,
        minHeight: du(160),
      }}
    >
      <LoadView state={projects} autoStart empty={<EmptyState />}>
        {(list) =>
          list.map((p) => (
            <Pressable
              key={p.id}
              onPress={() => onChoose(p)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'center',
                padding: du(14),
                fontSize: sp(15),
                color: COLOR.text,
                borderBottom: `1px solid ${COLOR.divider}`,
              }}
            >
              {p.name}
            </Pressable>
          ))
        }
      </LoadView>
    </div>
  );
});

/**
 * Fits the card to the sheet interface: the sheet's argument is the loader, and done receives the
 * chosen project as the sheet's result.
 */
export const projectSheet: SheetView<() => Promise<FeeProject[] | null>, FeeProject> = (load, done) => (
  <EnterpriseAllCard load={load} onChoose={done} />
);
