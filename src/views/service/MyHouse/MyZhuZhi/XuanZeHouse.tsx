// The picker sheet of a new certification: one level of the project's house tree at a time.
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../../kit/Pressable';
import { Spinner } from '../../../../kit/Spinner';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { COLOR } from '../../../../kit/colors';
import { XuanZeHouseState } from './XuanZeHouseState';

/**
 * Draws whatever level XuanZeHouseState holds and sends each tapped row to state.choose. A leaf
 * leads to the certification form, while for another node the rows and the path text are swapped
 * in place, so the sheet is not reopened per level.
 */
export const XuanZeHouse = observer(function XuanZeHouse() {
  const navigator = useNavigator();
  const state = useScreenState(() => new XuanZeHouseState(navigator));
  // The spinner stands in only while a level loads with no rows to show. When a deeper level
  // loads, the rows of the current one stay, since the state puts the loading dialog over them. If
  // the first read fails or brings no nodes, the heading and the project's name appear with no
  // rows below.
  const firstLoad = state.nodes.length === 0 && state.level.isBusy;
  return (
    <div
      style={{
        background: COLOR.card,
        color: COLOR.text,
        borderRadius: `${du(20)} ${du(20)} 0 0`,
        padding: `${du(10)} ${du(25)} ${du(20)} ${du(32)}`,
        maxHeight: '70vh',
        overflowY: 'auto',
      }}
    >
      {firstLoad ? (
        <div style={{ height: du(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </div>
      ) : (
        <>
          <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(16) }}>选择房产</div>
          <div style={{ marginTop: du(10), fontWeight: 700, fontSize: sp(18), wordBreak: 'break-all' }}>
            {state.pathText}
          </div>
          <div style={{ marginTop: du(20) }}>
            {state.nodes.map((node) => (
              <Pressable
                key={node.id}
                onPress={() => void state.choose(node)}
                style={{ textAlign: 'center', padding: `${du(10)} 0`, fontSize: sp(15) }}
              >
                {node.HouseName}
              </Pressable>
            ))}
          </div>
        </>
      )}
    </div>
  );
});
