// My houses: residences, the project switch with the current project's name, and the family.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../kit/icons';
import { PageFrame } from '../../../kit/PageFrame';
import { ROW_ICON_COLOR, TapRow } from '../../../kit/TapRow';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { COLOR } from '../../../kit/colors';
import { MyHouseState } from './MyHouseState';

const ICON = ROW_ICON_COLOR;

/**
 * A menu without data of its own: each row passes its tap to MyHouseState, which does the
 * navigation. The project name is read during this render, inside observer, so that MobX can track
 * it and redraw the row when an observable behind it changes.
 */
const MyHouse = observer(function MyHouse() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new MyHouseState(navigator, route));
  // Shares state.back() with the arrow in the bar, so both ways out behave alike. Returning true
  // reports the press as handled, since state.back() has taken care of leaving.
  useBackHandler(() => {
    state.back();
    return true;
  });
  return (
    <PageFrame
      title="我的房屋"
      onBack={() => state.back()}
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      barShadow={false}
    >
      <div style={{ background: COLOR.card, borderTop: `1px solid ${COLOR.divider}` }}>
        <TapRow
          title="我的住址"
          icon={<Icon name="location" color={ICON} />}
          onClick={() => state.openResidences()}
        />
        <TapRow
          title="切换小区"
          value={state.projectName}
          icon={<Icon name="swap" color={ICON} />}
          onClick={() => state.openProjectSwitch()}
        />
        <TapRow
          title="我的家庭"
          icon={<Icon name="family" color={ICON} />}
          divider={null}
          onClick={() => state.openFamily()}
        />
      </div>
    </PageFrame>
  );
});

export default MyHouse;
