// The sample search start page: a fixed history and fixed suggestions.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../kit/icons';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { SearchRow } from './SouSuoGoodsPage';
import { HISTORY, SouSuoPageState, SUGGESTIONS } from './SouSuoPageState';
import { COLOR } from '../../../kit/colors';

/**
 * Wrapped in observer, so the page renders again when the text it reads from the state changes.
 * The chips and rows come from module constants. Suggestions are keyed by name because both
 * entries carry the id '123', and React needs keys that differ among siblings; a new entry must
 * therefore bring a name not yet in the list.
 */
const SouSuoPage = observer(function SouSuoPage() {
  const navigator = useNavigator();
  // The search box is controlled by this state: a keystroke goes to changeText, which stores the
  // text for the next render and also starts the delayed toast.
  const state = useScreenState(() => new SouSuoPageState(navigator));
  return (
    <div style={{ position: 'absolute', inset: 0, background: COLOR.card, overflowY: 'auto' }}>
      <SearchRow
        value={state.text}
        onChange={(v) => state.changeText(v)}
        onSearch={(v) => {
          // submit shows just the toast, with the text handed over by the row. Navigation is the
          // separate call after it, and openResults passes no argument, so the typed text stays on
          // this page.
          state.submit(v);
          state.openResults();
        }}
        onBack={() => state.close()}
      />
      <div style={{ padding: `0 ${du(20)}` }}>
        <div style={{ height: du(10) }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: sp(16), fontWeight: 700 }}>历史记录</span>
          <Icon name="delete" size={20} color={COLOR.muted} />
        </div>
        <div style={{ height: du(10) }} />
        <div
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: `${du(4)} ${du(8)}` }}
        >
          {HISTORY.map((h) => (
            <span
              key={h}
              style={{
                background: COLOR.field,
                borderRadius: du(10),
                padding: `${du(2)} ${du(10)}`,
                fontSize: sp(14),
              }}
            >
              {h}
            </span>
          ))}
        </div>
        {SUGGESTIONS.map((s) => (
          <div
            key={s.name}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(15),
              padding: `${du(10)} 0`,
              borderBottom: `1px solid ${COLOR.divider}`,
              fontSize: sp(14),
            }}
          >
            <Icon name="search" size={18} color={COLOR.muted} />
            {s.name}
          </div>
        ))}
      </div>
    </div>
  );
});

export default SouSuoPage;
