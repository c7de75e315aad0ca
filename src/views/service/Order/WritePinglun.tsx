// The evaluation form of a completed order.
import { Rate } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { useScreenState } from '../../../kit/useScreenState';
import { rootNavigator, type AppRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { TextWithPhotos } from '../../../kit/TextWithPhotos';
import { card } from './blocks';
import { ratingText } from './workOrderRules';
import { COMMENT_MAX, WritePinglunState } from './WritePinglunState';
import { PrimaryButton } from '../../../kit/PrimaryButton';

/**
 * Shown inside the detail screen, which hands over its own route as `host` and the order's id. The
 * stars, text and photos all live in the state object; the form only displays them and passes
 * changes back.
 */
export const WritePinglun = observer(function WritePinglun({ host, id }: { host: AppRoute; id: string }) {
  // Uses the root navigator together with the host route, so the state can close the detail page
  // after a successful submission.
  const state = useScreenState(() => new WritePinglunState(rootNavigator(), host, id));
  // Read while rendering, so the observer redraws the button when a submission starts or ends.
  const busy = state.isBusy();
  // `allowClear` is off because a second tap on the chosen star would otherwise reset the rating
  // to 0. The caption reads the same rating as the stars, so the two change together.
  return (
    <section style={card}>
      <div style={{ color: COLOR.muted, fontSize: sp(13) }}>
        您的投诉建议已经处理完毕，请对我们的服务进行评价
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(20), margin: `${du(12)} 0` }}>
        <Rate
          value={state.rating}
          allowClear={false}
          onChange={(v) => state.setRating(v)}
          style={{ '--star-size': du(32), '--active-color': COLOR.brand } as never}
        />
        <span style={{ fontWeight: 700 }}>{ratingText(state.rating)}</span>
      </div>
      <TextWithPhotos
        label="详情"
        text={state.content}
        onText={(t) => state.setContent(t)}
        hint="请输入您的建议..."
        max={COMMENT_MAX}
        photos={state.photos.grid}
        onAddPhoto={() => void state.addPhoto()}
        addText="添加图片(最多三张)"
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(16) }}>
        <PrimaryButton
          busy={busy}
          onPress={() => void state.commentGongDan()}
          style={{ width: du(200), height: du(40), borderRadius: du(20), fontWeight: 600, fontSize: sp(15) }}
        >
          提交
        </PrimaryButton>
      </div>
    </section>
  );
});
