// "举报描述": the description and up to three evidence pictures of a report.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../kit/colors';
import { PageFrame } from '../../kit/PageFrame';
import { PhotoGrid } from '../../kit/PhotoGrid';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { characterCount, FilteredTextArea } from '../../widget/InputFilterFormatter';
import { DESCRIPTION_MAX, JubaoContentState } from './JubaoContentState';
import { bottomButton, card } from './reportStyles';

const heading = { fontSize: sp(15), color: COLOR.text, margin: `${du(15)} 0 ${du(8)}` } as const;

const JubaoContent = observer(function JubaoContent() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state needs the route twice: its arguments name what is reported, and a successful
  // submission closes that same route with a result.
  const state = useScreenState(() => new JubaoContentState(navigator, route));
  // Typed text goes through setDescription, which filters it and clips it to DESCRIPTION_MAX, then
  // comes back as the value, so the counter measures the stored text and not the raw input. The
  // button stays enabled with an empty description, because createModeration answers that with a
  // toast; it is disabled while the state is busy. Pictures live in state.photos and are uploaded
  // on submission, before the report is sent, so a failed upload stops the report.
  return (
    <PageFrame title="举报描述" barBackground={COLOR.brand} barColor={COLOR.onBrand} tapHidesKeyboard>
      <div style={{ padding: `0 ${du(15)} ${du(10)}` }}>
        <div style={heading}>
          {'举报类型:  '}
          {state.labelTitle}
        </div>
        <div style={heading}>举报描述:</div>
        <div style={card}>
          <FilteredTextArea
            value={state.description}
            placeholder="请详细描述你的举报内容"
            aria-label="举报描述"
            maxCharacters={DESCRIPTION_MAX}
            autoSize={{ minRows: 5 }}
            onChange={(t) => state.setDescription(t)}
            style={{ '--font-size': sp(15) }}
          />
          <div style={{ textAlign: 'right', fontSize: sp(12), color: COLOR.muted }}>
            {characterCount(state.description)}/{DESCRIPTION_MAX}
          </div>
        </div>
        <div style={heading}>图片材料提交:</div>
        <div style={card}>
          <PhotoGrid grid={state.photos} />
        </div>
        <button
          type="button"
          disabled={state.isBusy()}
          onClick={() => void state.createModeration()}
          style={bottomButton(true)}
        >
          提交
        </button>
      </div>
    </PageFrame>
  );
});

export default JubaoContent;
