// The project sheet: the projects of the chosen city; a tap hands one back.
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../kit/useScreenState';
import type { AddressProject } from '../../../API/records/address';
import type { SheetView } from '../../../kit/sheets';
import { EnterpriseCardState } from './pickerStates';
import { ChoiceLine, SheetPanel } from './XuanZeDiQu';

/**
 * The list starts empty and stays so when the load fails, so the single "暂无项目可选!" line covers
 * loading, failure and a city without projects alike.
 */
export const EnterpriseCard = observer(function EnterpriseCard({
  cityId,
  onChosen,
  close,
}: {
  cityId: string;
  onChosen: (project: AddressProject) => void;
  close: () => void;
}) {
  const state = useScreenState(() => new EnterpriseCardState(cityId));
  return (
    <SheetPanel title="请选择所在地区所在的项目" heading="选择项目">
      {state.list.length === 0 ? (
        <ChoiceLine text="暂无项目可选!" onTap={close} />
      ) : (
        state.list.map((project) => (
          <ChoiceLine
            key={project.id}
            text={project.name}
            onTap={() => {
              onChosen({ id: project.id, name: project.name });
              // Has to follow onChosen: in projectSheetView both end in the same done, and the
              // call with the project must come before the one without a value.
              close();
            }}
          />
        ))
      )}
    </SheetPanel>
  );
});

/**
 * The arrow around done drops the click event: the empty line gives close straight to a button's
 * onClick, and a bare done would receive the event as if it were a project.
 */
export const projectSheetView: SheetView<string, AddressProject> = (cityId, done) => (
  <EnterpriseCard cityId={cityId} onChosen={done} close={() => done()} />
);
