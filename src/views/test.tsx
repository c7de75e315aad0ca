// The camera test page ("活体检测"): live picture, record, compress, and show
// the compressed file as Base64 text. Nothing is sent anywhere.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppBar } from '../kit/PageFrame';
import { SpinnerCover } from '../kit/Spinner';
import { useScreenState } from '../kit/useScreenState';
import { du, sp } from '../platform/screen';
import { TestState } from './TestState';
import { COLOR } from '../kit/colors';

export { TestState } from './TestState';

/**
 * Shows the camera stream, or just the background colour while there is none. The stream goes to
 * the element in an effect, because srcObject is a DOM property that takes an object and cannot be
 * written as a JSX attribute.
 */
function Preview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // A null stream is assigned too, so the element lets go of the previous one.
    el.srcObject = stream;
    // play() returns a promise that rejects when the browser refuses playback or when a new source
    // interrupts it. The empty catch keeps that from surfacing as an unhandled rejection.
    if (stream) void el.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', background: COLOR.media }}
    />
  );
}

export const Test = observer(function Test() {
  const state = useScreenState(() => new TestState());

  // Takes the focus away on a tap anywhere on the page. The active element may be null or of a
  // kind without blur, hence both optional steps.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Until the state is initialized the preview is not mounted at all, so its effect first runs
  // with the page below.
  if (!state.initialized) {
    return (
      <div onClick={blur} style={{ position: 'absolute', inset: 0, background: COLOR.card }}>
        <SpinnerCover />
      </div>
    );
  }

  return (
    <div
      onClick={blur}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: COLOR.surface,
      }}
    >
      <AppBar title="活体检测" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Preview stream={state.controller?.previewStream ?? null} />
        <button
          type="button"
          onClick={() => void (state.recording ? state._stopRecording() : state._startRecording())}
          style={{
            flex: 'none',
            alignSelf: 'center',
            margin: du(10),
            border: 0,
            borderRadius: du(6),
            background: COLOR.card,
            boxShadow: `0 1px 4px ${COLOR.shadow}`,
            color: COLOR.brandText,
            fontSize: sp(15),
            padding: `${du(10)} ${du(24)}`,
            cursor: 'pointer',
          }}
        >
          {state.recording ? '停止录制' : '开始录制'}
        </button>
        {state.base64 !== null ? (
          <div
            style={{
              flex: 'none',
              maxHeight: '30%',
              overflowY: 'auto',
              padding: du(8),
              fontSize: sp(12),
              wordBreak: 'break-all',
              color: COLOR.text,
            }}
          >
            {'Base64 Video: ' + state.base64}
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default Test;
