// The camera test page "/lib/views/test" ("活体检测"): live picture, record, compress, and show
// the compressed file as Base64 text. Nothing is sent anywhere.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { cameraPlatform, type CameraController } from '../platform/camera';
import { du, sp } from '../platform/screen';
import { AppBar } from './components/AppBar';
import { LoadingCover } from './components/LoadingCover';

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export class TestState {
  controller: CameraController | null = null;
  initialized = false;
  recording = false;
  videoPath: string | null = null;
  base64: string | null = null;
  private disposed = false;

  constructor() {
    makeAutoObservable<TestState, 'disposed'>(this, { controller: false, disposed: false });
  }

  /** The first camera, medium resolution, with sound. No camera or no permission: the spinner stays. */
  async _initializeCamera(): Promise<void> {
    try {
      const platform = cameraPlatform();
      const cameras = await platform.availableCameras();
      const first = cameras[0];
      if (!first || this.disposed) return;
      const controller = platform.createController(first, { resolution: 'medium', enableAudio: true });
      this.controller = controller;
      await controller.initialize();
      if (this.disposed) return;
      runInAction(() => (this.initialized = true));
    } catch (e) {
      console.debug('camera set-up failed: ' + String(e));
    }
  }

  async _startRecording(): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.initialized || controller.isRecordingVideo) return;
    try {
      await controller.startVideoRecording();
      runInAction(() => (this.recording = true));
    } catch (e) {
      console.debug('recording failed to start: ' + String(e));
    }
  }

  async _stopRecording(): Promise<void> {
    const controller = this.controller;
    if (!controller || !controller.isRecordingVideo) return;
    try {
      const file = await controller.stopVideoRecording();
      runInAction(() => {
        this.recording = false;
        this.videoPath = file.path;
      });
      const compressed = await cameraPlatform().compressVideo(file);
      if (!compressed) throw new Error('no compressed file');
      const text = await toBase64(compressed.blob);
      if (this.disposed) return;
      runInAction(() => (this.base64 = text));
      console.debug('Base64 Video: ' + text);
    } catch (e) {
      console.debug('recording failed: ' + String(e));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.controller?.dispose();
  }
}

function Preview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    if (stream) void el.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', background: '#000' }}
    />
  );
}

export const Test = observer(function Test() {
  const [state] = useState(() => new TestState());
  useEffect(() => {
    void state._initializeCamera();
    return () => state.dispose();
  }, [state]);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  if (!state.initialized) {
    return <LoadingCover onClick={blur} style={{ background: '#fff' }} />;
  }

  return (
    <div
      onClick={blur}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F1F0F5',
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
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
            color: '#ED7030',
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
              color: '#333',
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
