// Sex editor: one of three; closes with CHANGED after a save.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../kit/icons';
import { BarButton, PageFrame, PAGE_GREY } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { SetSexState } from './SetSexState';
import { COLOR } from '../../../kit/colors';

/**
 * Draws one option from plain props and holds no tick of its own. It need not be an observer,
 * because SetSex reads option.isTrue while rendering and passes the new value down.
 */
function SexBtn({ txt, isTrue, onClick }: { txt: string; isTrue: boolean; onClick: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={isTrue}
      aria-label={txt}
      tabIndex={0}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: du(52),
        padding: `0 ${du(15)}`,
        background: COLOR.card,
        borderBottom: `1px solid ${PAGE_GREY}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: sp(16), color: COLOR.text }}>{txt}</span>
      {isTrue ? <Icon name="check" size={24} color={COLOR.success} /> : null}
    </div>
  );
}

/**
 * Must stay an observer: select changes isTrue inside the observable sexList, and without tracking
 * the tick on screen would not move. Each row passes its position to select, so tapping 保密 calls
 * select(2), which ticks that row and clears the other two.
 */
const SetSex = observer(function SetSex() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state gets this screen's own route, the one it closes with CHANGED after a save.
  const state = useScreenState(() => new SetSexState(navigator, route));
  return (
    <PageFrame title="设置性别" right={<BarButton onClick={() => void state.setUserSex()}>完成</BarButton>}>
      <div role="radiogroup" aria-label="性别" style={{ marginTop: du(10) }}>
        {state.sexList.map((option, i) => (
          <SexBtn key={option.val} txt={option.txt} isTrue={option.isTrue} onClick={() => state.select(i)} />
        ))}
      </div>
    </PageFrame>
  );
});

export default SetSex;
