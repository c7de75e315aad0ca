// Feedback to the estate's management: a title, a text and up to three pictures. Each picture is
// uploaded first; the feedback then goes as a message with the pictures' ids.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/PageFrame';
import { PhotoGrid } from '../../../kit/PhotoGrid';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { characterCount, FilteredInput, FilteredTextArea } from '../../../widget/InputFilterFormatter';
import { DESCRIPTION_MAX, FeedbackJyState, TITLE_MAX } from './FeedbackJyState';
import { COLOR } from '../../../kit/colors';

export { DESCRIPTION_MAX, FeedbackJyState, MAX_PICTURES, TITLE_MAX } from './FeedbackJyState';

/**
 * Shared by the title card and the description card; the second spreads it and adds its own
 * minHeight. The border stays at a literal 1px while the other lengths go through du.
 */
const box = {
  background: COLOR.card,
  border: `1px solid ${COLOR.border}`,
  borderRadius: du(10),
  padding: `${du(6)} ${du(12)}`,
  marginTop: du(12),
} as const;

/**
 * Both fields are controlled: a change goes to setTitle or setDescription, which clip the text to
 * its limit before storing it, and the observer redraws with what was stored. The counter under
 * the title is derived from that stored text, so a title of five Chinese characters reads 5/30.
 * The description has the same kind of limit, 400, but shows no counter.
 */
const FeedbackJy = observer(function FeedbackJy() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state gets this screen's own route because a successful submission closes exactly that
  // route before it shows the success toast.
  const state = useScreenState(() => new FeedbackJyState(navigator, route));
  // The submit button is disabled while the state is busy, and createMessage also runs behind the
  // state's lock. Empty fields do not disable it: the tap then shows a toast, for the title first,
  // and nothing is uploaded.
  return (
    <PageFrame title="反馈建议" tapHidesKeyboard>
      <div style={{ padding: `${du(15)} ${du(15)} ${du(30)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(14) }}>感谢您对恒川蓝屿生活的反馈与建议</div>
        <div style={box}>
          <FilteredInput
            value={state.title}
            placeholder="请输入您的反馈的标题"
            aria-label="标题"
            maxCharacters={TITLE_MAX}
            onChange={(t) => state.setTitle(t)}
            style={{ '--font-size': sp(16) }}
          />
          <div style={{ textAlign: 'right', fontSize: sp(12), color: COLOR.muted }}>
            {characterCount(state.title)}/{TITLE_MAX}
          </div>
        </div>
        <div style={{ ...box, minHeight: du(200) }}>
          <FilteredTextArea
            value={state.description}
            placeholder="请输入您反馈的具体类容"
            aria-label="内容"
            maxCharacters={DESCRIPTION_MAX}
            autoSize={{ minRows: 5 }}
            onChange={(t) => state.setDescription(t)}
            style={{ '--font-size': sp(16) }}
          />
          <PhotoGrid grid={state.photos} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(20) }}>
          <button
            type="button"
            onClick={() => void state.createMessage()}
            disabled={state.isBusy()}
            style={{
              width: du(80),
              height: du(34),
              border: 0,
              borderRadius: du(17),
              background: COLOR.brand,
              color: COLOR.onBrand,
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            提交
          </button>
        </div>
      </div>
    </PageFrame>
  );
});

export default FeedbackJy;
