// "举报类型": the kind of a report, chosen from a fixed list; the form follows.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../kit/colors';
import { Icon } from '../../kit/icons';
import { PageFrame } from '../../kit/PageFrame';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { JubaoTypeState } from './JubaoTypeState';
import { REPORT_KINDS } from './reportTexts';
import { bottomButton, card } from './reportStyles';

/**
 * Serves two routes, since JubaoInfo re-exports it. The route is handed to the state along with
 * the navigator because next() closes this very route once the form comes back with REPORTED.
 */
const JubaoType = observer(function JubaoType() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new JubaoTypeState(navigator, route));
  // The button at the bottom uses aria-disabled, not disabled, so it still receives taps while no
  // kind is chosen; next() does the refusing by returning early when canGoOn is false.
  return (
    <PageFrame title="举报类型" barBackground={COLOR.brand} barColor={COLOR.onBrand}>
      <div style={{ padding: `${du(15)} ${du(15)} 0` }}>
        <div role="radiogroup" aria-label="举报类型" style={{ ...card, padding: `0 ${du(10)}` }}>
          {REPORT_KINDS.map((kind, i) => {
            // The state starts with an empty selection and no offered kind has an empty value, so
            // no row is checked at first. After a tap on AD the comparison holds for that row
            // alone, and a later tap on BAN moves the mark because the value is replaced.
            const checked = state.selected === kind.value;
            // The divider is a top border left out for row 0, so the eight kinds get seven lines
            // between them and none at the card's edge.
            return (
              <button
                key={kind.value}
                type="button"
                role="radio"
                aria-checked={checked}
                onClick={() => state.handleRadioValueChanged(kind.value)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  width: '100%',
                  minHeight: du(48),
                  padding: 0,
                  border: 0,
                  borderTop: i === 0 ? 0 : `1px solid ${COLOR.divider}`,
                  background: 'none',
                  color: COLOR.text,
                  fontSize: sp(15),
                  textAlign: 'left',
                }}
              >
                <span>{kind.title}</span>
                <span
                  aria-hidden
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: du(20),
                    height: du(20),
                    borderRadius: '50%',
                    border: `1px solid ${checked ? COLOR.link : COLOR.border}`,
                    background: checked ? COLOR.link : 'transparent',
                  }}
                >
                  {checked && <Icon name="tick" size={14} color={COLOR.onBrand} />}
                </span>
              </button>
            );
          })}
        </div>
        <button
          type="button"
          aria-disabled={!state.canGoOn}
          onClick={() => void state.next()}
          style={bottomButton(state.canGoOn)}
        >
          下一步
        </button>
      </div>
    </PageFrame>
  );
});

export default JubaoType;
