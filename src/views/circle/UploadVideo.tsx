// A test page that picks a video and uploads it.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../kit/colors';
import { Pressable } from '../../kit/Pressable';
import { TopBar } from '../../kit/TopBar';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { UploadVideoState } from './UploadVideoState';

/**
 * The line height equals the height, which centres the single line of text vertically. `as const`
 * keeps `textAlign` the literal 'center'; widened to string it would not fit the style type.
 */
const bar = {
  height: du(30),
  background: COLOR.dangerFill,
  color: COLOR.onBrand,
  fontSize: sp(14),
  textAlign: 'center',
  lineHeight: du(30),
} as const;

/**
 * The pick button is disabled while `state.isBusy()` holds, and the state's own lock covers taps
 * that arrive before the redraw.
 */
const UploadVideo = observer(function UploadVideo() {
  const state = useScreenState(() => new UploadVideoState());
  return (
    <div style={{ minHeight: '100%', background: COLOR.card, color: COLOR.text }}>
      <TopBar height={1} />
      <div style={{ fontSize: sp(14), padding: du(6) }}>data</div>
      <Pressable onPress={() => void state.getVideo()} disabled={state.isBusy()} style={bar}>
        获取手机视屏
      </Pressable>
      <div style={{ height: du(40) }} />
      <Pressable onPress={() => {}} style={bar}>
        上传
      </Pressable>
    </div>
  );
});

export default UploadVideo;
