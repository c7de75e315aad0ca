// The camera test page's state: the first camera, recording, and the compressed file as Base64.
import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../kit/ScreenState';
import { cameraPlatform, type CameraController } from '../platform/camera';

/**
 * btoa accepts only characters with codes 0 to 255, so each byte first becomes one character of a
 * binary string.
 */
async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading a whole video into one call could exceed the engine's limit on arguments, so 32768
  // bytes go at a time: 70000 bytes take three calls, of 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export class TestState extends ScreenState {
  /**
   * Not observable: a view learns that the camera is usable from initialized, not from this field.
   */
  controller: CameraController | null = null;
  initialized = false;
  recording = false;
  videoPath: string | null = null;
  base64: string | null = null;

  constructor() {
    super();
    // set is private, so it has to be named in the type argument before MobX accepts it as a key.
    makeObservable<TestState, 'set'>(this, {
      initialized: observable,
      recording: observable,
      videoPath: observable,
      base64: observable,
      set: action,
    });
  }

  /**
   * The observable fields are changed through this action, so values passed together reach
   * observers as one update.
   */
  private set(values: Partial<Pick<TestState, 'initialized' | 'recording' | 'videoPath' | 'base64'>>): void {
    Object.assign(this, values);
  }

  protected override onStart(): void {
    void this._initializeCamera();
  }

  protected override onDispose(): void {
    this.controller?.dispose();
  }

  /** The first camera, medium resolution, with sound. No camera or no permission: the spinner stays. */
  async _initializeCamera(): Promise<void> {
    try {
      const platform = cameraPlatform();
      const first = (await this.ask(platform.availableCameras()))[0];
      if (!first) return;
      const controller = platform.createController(first, { resolution: 'medium', enableAudio: true });
      // Stored before initialize() is awaited, so that onDispose can release the controller even
      // when the screen leaves during set-up.
      this.controller = controller;
      await this.ask(controller.initialize());
      this.set({ initialized: true });
    } catch (e) {
      console.debug('camera set-up failed: ' + String(e));
    }
  }

  async _startRecording(): Promise<void> {
    const controller = this.controller;
    // Whether a recording runs is asked of the controller, not of the recording flag, which
    // changes only after the start has succeeded.
    if (!controller || !this.initialized || controller.isRecordingVideo) return;
    try {
      await this.ask(controller.startVideoRecording());
      this.set({ recording: true });
    } catch (e) {
      console.debug('recording failed to start: ' + String(e));
    }
  }

  async _stopRecording(): Promise<void> {
    const controller = this.controller;
    if (!controller || !controller.isRecordingVideo) return;
    try {
      const file = await this.ask(controller.stopVideoRecording());
      // Published before compression, so a later failure still leaves recording off and the path
      // set, while base64 keeps its earlier value.
      this.set({ recording: false, videoPath: file.path });
      const compressed = await this.ask(cameraPlatform().compressVideo(file));
      // Thrown so that a missing result ends in the same catch as a failed compression.
      if (!compressed) throw new Error('no compressed file');
      const text = await this.ask(toBase64(compressed.blob));
      this.set({ base64: text });
      console.debug('Base64 Video: ' + text);
    } catch (e) {
      console.debug('recording failed: ' + String(e));
    }
  }
}
