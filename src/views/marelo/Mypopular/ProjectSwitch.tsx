// The home bar's project name, the button to the project switcher: tappable at the bar's full
// height also while it names no project.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';
import type { MypopularState } from './MypopularState';

export const ProjectSwitch = observer(function ProjectSwitch({ state }: { state: MypopularState }) {
  const project = state.project;
  return (
    <Pressable
      label="切换小区"
      onPress={() => state.taps.openProjectSwitch()}
      style={{
        width: du(200),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        color: COLOR.onBrand,
      }}
    >
      <span style={{ fontSize: sp(16), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {project?.name ?? ''}
      </span>
      {project ? <span aria-hidden>▾</span> : null}
    </Pressable>
  );
});
