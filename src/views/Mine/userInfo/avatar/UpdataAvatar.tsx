// The crop screen: the crop editor on the picture, "取消" and "完成"; a file that is no picture
// says so and offers the gallery again.
import { observer } from 'mobx-react-lite';
import { AppBar, FullPage } from '../../../../kit/PageFrame';
import { PrimaryButton } from '../../../../kit/PrimaryButton';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { canvasCodec } from './pictureCodec';
import { CropEditor } from './CropEditor';
import { UNREADABLE_TEXT, UpdataAvatarState } from './UpdataAvatarState';
import { COLOR } from '../../../../kit/colors';
import { BOTTOM_INSET } from '../../../../kit/statusBarInset';

/** A file that is no picture: the reason and the way back to the gallery. */
const Unreadable = observer(function Unreadable({ state }: { state: UpdataAvatarState }) {
  // Fills the editor area, which is the positioned parent. Once a new file is picked the status
  // goes to 'reading' and this message is replaced by the editor; a cancelled gallery leaves it
  // standing.
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(16),
        color: COLOR.onBrand,
        fontSize: sp(16),
        textAlign: 'center',
        padding: du(20),
      }}
    >
      <div>{UNREADABLE_TEXT}</div>
      <PrimaryButton
        onPress={() => void state.pickAgain()}
        style={{
          minWidth: du(120),
          height: du(44),
          padding: `0 ${du(16)}`,
          borderRadius: du(22),
          fontSize: sp(16),
        }}
      >
        重新选择
      </PrimaryButton>
    </div>
  );
});

/**
 * Shared by both bar buttons and built once when the module loads; "完成" spreads it and adds its
 * own opacity, so a change here reaches both.
 */
const barButton = {
  border: 0,
  background: 'transparent',
  color: COLOR.text,
  fontSize: sp(18),
  padding: `0 ${du(20)}`,
  height: '100%',
  cursor: 'pointer',
} as const;

const UpdataAvatar = observer(function UpdataAvatar() {
  const navigator = useNavigator();
  const route = useRoute();
  // The codec is handed in rather than imported by the state, which lets the state run in node
  // with a fake one.
  const state = useScreenState(() => new UpdataAvatarState(navigator, route, canvasCodec));
  // False while the picture is still being read as well as when it is unreadable. overClick checks
  // the same status, so the disabled button is not the only guard.
  const ready = state.status === 'ready';
  // Every status but 'unreadable' mounts CropEditor, which draws nothing until the picture is
  // ready. Going through 'unreadable' unmounts it, so its object URL is revoked and the next
  // picture starts at zoom 1. The inset wrapper is the box the editor measures, so the margin is
  // already left out when a small picture is enlarged.
  return (
    <FullPage background={COLOR.card}>
      <AppBar title="裁剪" />
      <div
        data-testid="crop-editor"
        style={{ flex: 1, position: 'relative', background: COLOR.media, overflow: 'hidden' }}
      >
        {state.status === 'unreadable' ? (
          <Unreadable state={state} />
        ) : (
          <div style={{ position: 'absolute', inset: du(20) }}>
            <CropEditor state={state} />
          </div>
        )}
      </div>
      <div
        style={{
          flex: 'none',
          height: du(56),
          paddingBottom: BOTTOM_INSET,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: COLOR.card,
        }}
      >
        <button type="button" style={barButton} onClick={() => state.cancel()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...barButton, opacity: ready ? 1 : 0.4 }}
          disabled={!ready}
          onClick={() => void state.overClick()}
        >
          完成
        </button>
      </div>
    </FullPage>
  );
});

export default UpdataAvatar;
