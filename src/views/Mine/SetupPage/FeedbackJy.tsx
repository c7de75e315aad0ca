// Feedback to the estate's management: a title, a text and up to three pictures. Each picture is
// uploaded first; the feedback then goes as a message with the pictures' ids.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../kit/icons';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { characterCount, FilteredInput, FilteredTextArea } from '../../../widget/InputFilterFormatter';
import { DESCRIPTION_MAX, FeedbackJyState, TITLE_MAX } from './FeedbackJyState';
import { COLOR } from '../../../kit/colors';

export { DESCRIPTION_MAX, FeedbackJyState, MAX_PICTURES, TITLE_MAX } from './FeedbackJyState';

const box = {
  background: COLOR.card,
  border: `1px solid ${COLOR.border}`,
  borderRadius: du(10),
  padding: `${du(6)} ${du(12)}`,
  marginTop: du(12),
} as const;

const tile = {
  position: 'relative',
  width: du(90),
  height: du(90),
  boxSizing: 'border-box',
  border: `1px solid ${COLOR.divider}`,
  flex: 'none',
} as const;

const FeedbackJy = observer(function FeedbackJy() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new FeedbackJyState(navigator, route));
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
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), padding: `${du(10)} 0` }}>
            {state.pictures.map((picture, i) => (
              <div key={picture.url} style={tile}>
                <img
                  src={picture.url}
                  alt={`图片${i + 1}`}
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
                <button
                  type="button"
                  aria-label={`删除图片${i + 1}`}
                  onClick={() => state.removePicture(i)}
                  style={{
                    position: 'absolute',
                    top: du(-8),
                    right: du(-8),
                    width: du(20),
                    height: du(20),
                    borderRadius: '50%',
                    border: 0,
                    padding: 0,
                    background: COLOR.dangerFill,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <Icon name="close" size={14} color={COLOR.onBrand} />
                </button>
              </div>
            ))}
            <button
              type="button"
              onClick={() => void state.getImage()}
              style={{
                ...tile,
                background: COLOR.card,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: du(4),
                color: COLOR.muted,
                cursor: 'pointer',
              }}
            >
              <Icon name="add-photo" size={25} />
              <span style={{ fontSize: sp(14) }}>添加图片</span>
            </button>
          </div>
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
