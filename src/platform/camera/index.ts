// Camera recording and video compression for the camera test page. Both the browser and the
// shell's web view offer the camera through getUserMedia (the shell turns the request into the
// system prompt) and record with MediaRecorder; compression re-encodes the recording at 30 frames
// per second and a lower bit rate.
import { find, isRegistered, put } from '../container';

export interface CameraDescription {
  id: string;
  label: string;
}

export type ResolutionPreset = 'low' | 'medium' | 'high';

export interface CameraOptions {
  resolution: ResolutionPreset;
  enableAudio: boolean;
}

/** A recorded or compressed video file. */
export interface VideoFile {
  readonly path: string;
  readonly blob: Blob;
}

/**
 * A caller goes through initialize, then any number of start and stop pairs, then dispose.
 */
export interface CameraController {
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  initialize(): Promise<void>;
  /** The live picture, once initialised. */
  readonly previewStream: MediaStream | null;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<VideoFile>;
  dispose(): void;
}

export abstract class CameraPlatform {
  abstract availableCameras(): Promise<CameraDescription[]>;
  abstract createController(camera: CameraDescription, options: CameraOptions): CameraController;
  /** Re-encodes a video with the default settings (30 frames per second); null when that failed. */
  abstract compressVideo(file: VideoFile): Promise<VideoFile | null>;
}

/**
 * These sizes reach getUserMedia as ideal values, so a camera without that exact size still opens
 * with another one instead of failing.
 */
const SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/**
 * Shared by every controller, so two recordings finished in the same millisecond still get
 * different paths.
 */
let fileSeq = 0;

/**
 * Picks the first container the browser can record, WebM before MP4. An empty string means no
 * recording at all: startVideoRecording then throws and reencode returns null.
 */
function recorderType(): string {
  const candidates = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
  if (typeof MediaRecorder === 'undefined') return '';
  return candidates.find((t) => MediaRecorder.isTypeSupported(t)) ?? '';
}

/**
 * Prepares a recorder without starting it; the caller calls start and stop. The promise settles
 * only on the recorder's stop or error event, so awaiting it before stop would hang.
 */
function record(
  stream: MediaStream,
  options: MediaRecorderOptions,
): { recorder: MediaRecorder; done: Promise<Blob> } {
  const recorder = new MediaRecorder(stream, options);
  const chunks: Blob[] = [];
  const done = new Promise<Blob>((resolve, reject) => {
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    // The stop event follows the last dataavailable event, so the chunks are complete here.
    recorder.onstop = () => resolve(new Blob(chunks, { type: recorder.mimeType || options.mimeType }));
    recorder.onerror = () => reject(new Error('recording failed'));
  });
  return { recorder, done };
}

class MediaCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  previewStream: MediaStream | null = null;
  private recording: { recorder: MediaRecorder; done: Promise<Blob> } | null = null;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraOptions,
  ) {}

  async initialize(): Promise<void> {
    const size = SIZES[this.options.resolution];
    // A camera listed without an id puts no device constraint on the request, so the browser
    // chooses; a known id must match exactly or the call rejects.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        deviceId: this.camera.id ? { exact: this.camera.id } : undefined,
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
      audio: this.options.enableAudio,
    });
    // dispose can run while the permission prompt is still open. The stream that arrives
    // afterwards belongs to nobody, so its tracks are stopped here or the camera would stay on.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error('camera released');
    }
    this.previewStream = stream;
    this.isInitialized = true;
  }

  async startVideoRecording(): Promise<void> {
    if (!this.previewStream) throw new Error('camera not initialised');
    if (this.isRecordingVideo) throw new Error('already recording');
    const mimeType = recorderType();
    if (!mimeType) throw new Error('video recording is not supported here');
    this.recording = record(this.previewStream, { mimeType });
    // The recorder hands over data about once a second, so a recording of 3.5 seconds arrives in
    // roughly four chunks that are joined on stop.
    this.recording.recorder.start(1000);
    this.isRecordingVideo = true;
  }

  async stopVideoRecording(): Promise<VideoFile> {
    const current = this.recording;
    if (!current || !this.isRecordingVideo) throw new Error('not recording');
    // Both fields are cleared before the wait, so a second call made meanwhile throws "not
    // recording" instead of stopping the same recorder twice.
    this.recording = null;
    this.isRecordingVideo = false;
    current.recorder.stop();
    const blob = await current.done;
    fileSeq += 1;
    return { path: `memory:/video/REC_${Date.now()}_${fileSeq}.webm`, blob };
  }

  dispose(): void {
    // Stays true for good: a later initialize on this controller stops its new stream and throws.
    this.disposed = true;
    // Whatever this recorder still delivers is dropped, because the reference to its promise is
    // cleared next.
    if (this.recording?.recorder.state === 'recording') this.recording.recorder.stop();
    this.recording = null;
    // Stopping the tracks is what releases the device. A repeated dispose finds no stream and
    // loops over nothing.
    for (const track of this.previewStream?.getTracks() ?? []) track.stop();
    this.previewStream = null;
    this.isInitialized = false;
    this.isRecordingVideo = false;
  }
}

/**
 * captureStream is optional in this type because not every browser has it; reencode checks for it
 * before use.
 */
type CapturableVideo = HTMLVideoElement & { captureStream?: (fps?: number) => MediaStream };

/** Plays the file into a hidden video element and records its picture again at 30 fps. */
async function reencode(file: VideoFile): Promise<VideoFile | null> {
  const mimeType = recorderType();
  const video = document.createElement('video') as CapturableVideo;
  // Returns before the object URL is made, so there is nothing to revoke on this way out.
  if (!mimeType || typeof video.captureStream !== 'function') return null;
  const src = URL.createObjectURL(file.blob);
  try {
    // Browsers commonly let a video start without a user gesture only when it is muted.
    video.muted = true;
    video.playsInline = true;
    video.src = src;
    await new Promise<void>((resolve, reject) => {
      video.onloadedmetadata = () => resolve();
      video.onerror = () => reject(new Error('the recording cannot be read'));
    });
    const stream = video.captureStream(30);
    // At one million bits per second a minute of video takes about 7.5 MB.
    const { recorder, done } = record(stream, { mimeType, videoBitsPerSecond: 1_000_000 });
    // Attached before play, so the end of a very short clip cannot be missed.
    const ended = new Promise<void>((resolve) => (video.onended = () => resolve()));
    // Recording starts ahead of playback to catch the first frames. The work runs in real time: a
    // clip of 20 seconds takes about 20 seconds.
    recorder.start();
    await video.play();
    await ended;
    recorder.stop();
    const blob = await done;
    // "a/REC_1.webm" becomes "a/REC_1_compressed.webm"; a path without an extension just gets the
    // suffix.
    return { path: file.path.replace(/(\.\w+)?$/, '_compressed.webm'), blob };
  } finally {
    URL.revokeObjectURL(src);
    video.removeAttribute('src');
  }
}

export class MediaCamera extends CameraPlatform {
  async availableCameras(): Promise<CameraDescription[]> {
    // Browsers leave mediaDevices out on pages without a secure context; that counts as having no
    // cameras.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    const cameras = devices.filter((d) => d.kind === 'videoinput');
    // Before the first permission the browser lists cameras without ids: one default camera.
    return cameras.map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }));
  }

  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    return new MediaCameraController(camera, options);
  }

  compressVideo(file: VideoFile): Promise<VideoFile | null> {
    return reencode(file);
  }
}

export function cameraPlatform(): CameraPlatform {
  // Registered under the abstract class on first use, so a fake put there earlier is kept.
  if (!isRegistered(CameraPlatform)) put(new MediaCamera(), CameraPlatform);
  return find(CameraPlatform);
}
