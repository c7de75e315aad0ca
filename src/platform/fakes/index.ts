// Fakes of the platform facilities for tests: each records what it was asked and lets the test
// answer or emit events (a mini-program's answer, an incoming link). `installFakePlatform()`
// puts one of each into the container (tests reset the container before each test).
import { put } from '../container';
import { AlipayPlatform } from '../alipay';
import { AppInfoPlatform } from '../appInfo';
import { AppLifecycle, FakeAppLifecycle } from '../appLifecycle';
import { AppLinkSource, type AppLinkListener } from '../appLinks';
import {
  CameraPlatform,
  type CameraController,
  type CameraDescription,
  type CameraOptions,
  type VideoFile,
} from '../camera';
import { ClipboardPlatform } from '../clipboard';
import { FileSavePlatform, type GallerySaveResult, type TempFile } from '../fileSave';
import { UrlLauncher, isLaunchableUrl } from '../launcher';
import { PermissionsPlatform, type PermissionStatus, type RuntimePermission } from '../permissions';
import { SelfUpdatePlatform, type UpdateListener } from '../selfUpdate';
import {
  ResponseListeners,
  WeChatPlatform,
  type ImageShare,
  type MiniProgramLaunch,
  type MiniProgramShare,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatResponseListener,
  type WebPageShare,
} from '../wechat';
import { WebViewPlatform } from '../webView';
import { FakeWebViewPlatform } from './webView';

export { FakeWebViewPlatform, type FakeWebViewHandle } from './webView';

/**
 * One entry per recorded call. The op field tells the variants apart, which lets callsOf return
 * entries with the right payload type.
 */
export type WeChatCall =
  | { op: 'register'; registration: WeChatRegistration }
  | { op: 'shareMiniProgram'; model: MiniProgramShare }
  | { op: 'shareWebPage'; model: WebPageShare }
  | { op: 'shareImage'; model: ImageShare }
  | { op: 'launchMiniProgram'; launch: MiniProgramLaunch }
  | { op: 'openLink'; url: string };

/**
 * Shares and launches are recorded before the failure check, so a test sees the attempt even when
 * it throws. The failure fields are read at call time and stay in force until the test sets them
 * back to null.
 */
export class FakeWeChat extends WeChatPlatform {
  installed = false;
  /** Set to make the next operations fail with this error. */
  failWith: Error | null = null;
  /**
   * Only register looks at this one, and register ignores failWith, so a test can break
   * registration and the later operations independently.
   */
  failRegistration: Error | null = null;
  /** Set to make only the mini-program launch itself fail (WeChat is there). */
  failLaunch: Error | null = null;
  /** Addresses WeChat can open; all "weixin:" ones when null. */
  openable: ((url: string) => boolean) | null = null;
  /**
   * Kept in call order across all operations. isInstalled and canOpenLink leave no entry here.
   */
  readonly calls: WeChatCall[] = [];
  private readonly listeners = new ResponseListeners();

  constructor(options: { installed?: boolean } = {}) {
    super();
    this.installed = options.installed ?? false;
  }

  /**
   * callsOf('openLink') gives just the openLink entries, typed so that url can be read without a
   * cast.
   */
  callsOf<K extends WeChatCall['op']>(op: K): Extract<WeChatCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<WeChatCall, { op: K }> => c.op === op);
  }

  /**
   * Lets a test check that a screen took its listener away again.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** WeChat answers the app (e.g. the mini-program returns the member). */
  emit(response: WeChatResponse): void {
    this.listeners.emit(response);
  }

  /**
   * Shortcut for a successful return from a mini-program: error code 0 with the given message, or
   * null when the program sent none.
   */
  answerLaunch(extMsg: string | null = null): void {
    this.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg });
  }

  /**
   * Shared by isInstalled, the three shares and the launch, so setting failWith breaks them all at
   * once.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ op: 'register', registration });
    if (this.failRegistration) throw this.failRegistration;
    return true;
  }
  /**
   * Fails with failWith too, which is how a test makes the installation query itself throw instead
   * of answering false.
   */
  async isInstalled(): Promise<boolean> {
    this.check();
    return this.installed;
  }
  async shareMiniProgram(model: MiniProgramShare): Promise<boolean> {
    this.calls.push({ op: 'shareMiniProgram', model });
    this.check();
    return true;
  }
  async shareWebPage(model: WebPageShare): Promise<boolean> {
    this.calls.push({ op: 'shareWebPage', model });
    this.check();
    return true;
  }
  async shareImage(model: ImageShare): Promise<boolean> {
    this.calls.push({ op: 'shareImage', model });
    this.check();
    return true;
  }
  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    this.calls.push({ op: 'launchMiniProgram', launch });
    this.check();
    // Checked after failWith, so that error wins when both are set. With failLaunch alone,
    // isInstalled still answers and only the launch throws.
    if (this.failLaunch) throw this.failLaunch;
    return true;
  }
  async canOpenLink(url: string): Promise<boolean> {
    return this.openable ? this.openable(url) : /^weixin:/i.test(url);
  }
  async openLink(url: string): Promise<boolean> {
    this.calls.push({ op: 'openLink', url });
    return true;
  }
  addResponseListener(listener: WeChatResponseListener): () => void {
    return this.listeners.add(listener);
  }
}

export class FakeAlipay extends AlipayPlatform {
  installed = false;
  /**
   * The two answers are independent, so a test can have canOpen say yes and the open itself still
   * return false.
   */
  canOpenAnswer = true;
  openAnswer = true;
  readonly opened: string[] = [];
  readonly canOpenAsked: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async canOpen(link: string): Promise<boolean> {
    this.canOpenAsked.push(link);
    return this.canOpenAnswer;
  }
  async open(link: string): Promise<boolean> {
    // Recorded whatever the answer is, so an entry here means the link was tried, not that it
    // opened.
    this.opened.push(link);
    return this.openAnswer;
  }
}

export class FakeAppLinks extends AppLinkSource {
  private readonly listeners = new Set<AppLinkListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: AppLinkListener): () => void {
    // A new wrapper for each call keeps registrations apart. The same function registered twice is
    // called twice, and each returned remover takes away just its own entry; with the bare
    // function the set would merge them.
    const own: AppLinkListener = (url) => listener(url);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** An incoming link reaches the app. */
  emit(url: string): void {
    // Loops over a copy, so a listener that adds or removes listeners while handling the link does
    // not change who gets this one.
    for (const listener of [...this.listeners]) listener(url);
  }

  deliver(url: string): void {
    this.emit(url);
  }
}

/**
 * Uses the app's own isLaunchableUrl, so tests meet the same rule on addresses as that function
 * applies elsewhere.
 */
export class FakeLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  answer = true;

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }
  async launch(url: string): Promise<boolean> {
    // A refused address returns false and is not recorded. An accepted one is recorded even when
    // answer is false, so the launched list tells the two kinds of failure apart.
    if (!isLaunchableUrl(url)) return false;
    this.launched.push(url);
    return this.answer;
  }
}

export class FakeClipboard extends ClipboardPlatform {
  /**
   * The last text copied, null until the first write; writes keeps the whole history, repeats
   * included.
   */
  text: string | null = null;
  readonly writes: string[] = [];
  async writeText(text: string): Promise<boolean> {
    this.writes.push(text);
    this.text = text;
    return true;
  }
}

export class FakeAppInfo extends AppInfoPlatform {
  /**
   * A public field, so a test can change it after installation and the next version call returns
   * the new value.
   */
  constructor(public installed = '1.0.0') {
    super();
  }
  async version(): Promise<string> {
    return this.installed;
  }
}

export class FakeSelfUpdate extends SelfUpdatePlatform {
  /** As in the shell by default; false acts as a browser does. */
  remembersTakenVersion = true;
  /**
   * Includes starts that then fail with startError.
   */
  readonly starts: Array<{ url: string; fileName: string }> = [];
  /** Make the start fail (the download cannot even start). */
  startError: Error | null = null;
  /**
   * Set only by a start that succeeds; a later successful start replaces it, so events go to the
   * newest listener.
   */
  private listener: UpdateListener | null = null;

  async start(url: string, fileName: string, listener: UpdateListener): Promise<void> {
    this.starts.push({ url, fileName });
    if (this.startError) throw this.startError;
    this.listener = listener;
  }

  /**
   * Plays the download's part by passing the arguments straight to the listener. Before a
   * successful start it does nothing.
   */
  emit(...args: Parameters<UpdateListener>): void {
    this.listener?.(...args);
  }
}

export class FakeFileSave extends FileSavePlatform {
  /**
   * The temporary files that exist now, by name. Writing "a.png" twice leaves one entry here but
   * two in writes, and deleteTemp removes it here while writes keeps both.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly writes: Array<{ name: string; bytes: Uint8Array }> = [];
  readonly saved: string[] = [];
  readonly deleted: string[] = [];
  galleryAnswer: GallerySaveResult = { isSuccess: true };
  writeError: Error | null = null;

  async writeTemp(name: string, bytes: Uint8Array): Promise<TempFile> {
    // Thrown before anything is recorded, so a failed write leaves neither a file nor an entry in
    // writes.
    if (this.writeError) throw this.writeError;
    this.writes.push({ name, bytes });
    this.files.set(name, bytes);
    return { name, path: '/tmp/' + name };
  }
  async saveToGallery(file: TempFile): Promise<GallerySaveResult> {
    // Records the name without looking it up in files, whatever galleryAnswer says.
    this.saved.push(file.name);
    return this.galleryAnswer;
  }
  async deleteTemp(file: TempFile): Promise<void> {
    this.deleted.push(file.name);
    this.files.delete(file.name);
  }
}

export class FakePermissions extends PermissionsPlatform {
  /**
   * A permission with no entry counts as "prompt", that is, not asked yet. Tests can preset
   * entries, and request overwrites them.
   */
  readonly statuses = new Map<RuntimePermission, PermissionStatus>();
  /** What the system prompt answers, per permission; "denied" when not set. */
  readonly prompts = new Map<RuntimePermission, PermissionStatus>();
  readonly requested: RuntimePermission[] = [];
  settingsOpened = 0;
  settingsAvailable = true;

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'prompt';
  }
  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.prompts.get(permission) ?? 'denied';
    // The answer becomes the new status, as after a real prompt. With nothing preset, status gives
    // "prompt", request gives "denied", and status then gives "denied" too.
    this.statuses.set(permission, answer);
    return answer;
  }
  async openAppSettings(): Promise<boolean> {
    // Counts attempts, including those answered false because settingsAvailable is off.
    this.settingsOpened += 1;
    return this.settingsAvailable;
  }
}

/** A camera whose recordings are small blobs; each step can be made to fail. */
export class FakeCamera extends CameraPlatform {
  /**
   * Tests can replace the list; an empty one plays a device without a camera.
   */
  cameras: CameraDescription[] = [{ id: 'back', label: 'back camera' }];
  initError: Error | null = null;
  /**
   * Computes the result from the file given, where null plays a failed compression. It is not
   * consulted while holdCompression is on.
   */
  compressAnswer: ((file: VideoFile) => VideoFile | null) | null = null;
  /** Resolves the pending compression; set while one runs. */
  readonly compressions: Array<{ file: VideoFile; resolve: (v: VideoFile | null) => void }> = [];
  holdCompression = false;
  /**
   * In order of creation, so a test can reach the controller a screen made for itself.
   */
  readonly controllers: FakeCameraController[] = [];
  /**
   * Counted here and not in the controller, so file names go on rising when a screen makes a new
   * controller.
   */
  recordings = 0;

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }
  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    const controller = new FakeCameraController(this, camera, options);
    this.controllers.push(controller);
    return controller;
  }
  compressVideo(file: VideoFile): Promise<VideoFile | null> {
    // While held, the promise stays pending until the test calls resolve on its entry, which
    // leaves time to look at the screen in its waiting state. Entries stay in the list after being
    // resolved.
    if (this.holdCompression) {
      return new Promise((resolve) => this.compressions.push({ file, resolve }));
    }
    // By default "/tmp/REC_1.webm" comes back as "/tmp/REC_1.webm.compressed" with the same blob.
    const answer = this.compressAnswer
      ? this.compressAnswer(file)
      : { path: file.path + '.compressed', blob: file.blob };
    return Promise.resolve(answer);
  }
}

/**
 * Touches no media API: previewStream stays null even after initialize, so screens under test must
 * cope with having no live picture.
 */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  previewStream: MediaStream | null = null;
  disposed = false;
  starts = 0;

  constructor(
    private readonly camera: FakeCamera,
    readonly description: CameraDescription,
    readonly options: CameraOptions,
  ) {}

  async initialize(): Promise<void> {
    // Read from the shared camera on each call, so a test may set or clear initError after the
    // controller exists, for example to let a second try succeed.
    if (this.camera.initError) throw this.camera.initError;
    this.isInitialized = true;
  }
  async startVideoRecording(): Promise<void> {
    // Counts every call, which shows whether a double tap started two recordings.
    this.starts += 1;
    this.isRecordingVideo = true;
  }
  async stopVideoRecording(): Promise<VideoFile> {
    this.isRecordingVideo = false;
    this.camera.recordings += 1;
    // The first recording is "/tmp/REC_1.webm" holding the text "video-1", the next has number 2,
    // so a test can tell by path or content which one was used.
    const n = this.camera.recordings;
    return { path: `/tmp/REC_${n}.webm`, blob: new Blob([`video-${n}`], { type: 'video/webm' }) };
  }
  dispose(): void {
    // Sets just this flag and leaves the other fields as they were, so a test should look at
    // disposed to learn of a release.
    this.disposed = true;
  }
}

/**
 * Holds the concrete fake types, so tests reach the recorded calls and answer fields that the
 * abstract platform classes do not have.
 */
export interface FakePlatform {
  wechat: FakeWeChat;
  alipay: FakeAlipay;
  links: FakeAppLinks;
  launcher: FakeLauncher;
  clipboard: FakeClipboard;
  appInfo: FakeAppInfo;
  selfUpdate: FakeSelfUpdate;
  files: FakeFileSave;
  permissions: FakePermissions;
  camera: FakeCamera;
  webView: FakeWebViewPlatform;
  lifecycle: FakeAppLifecycle;
}

/** Puts a fake of every facility into the container and returns them. */
export function installFakePlatform(): FakePlatform {
  // New instances on each call, so no recorded calls or answers carry over between tests.
  const fakes: FakePlatform = {
    wechat: new FakeWeChat(),
    alipay: new FakeAlipay(),
    links: new FakeAppLinks(),
    launcher: new FakeLauncher(),
    clipboard: new FakeClipboard(),
    appInfo: new FakeAppInfo(),
    selfUpdate: new FakeSelfUpdate(),
    files: new FakeFileSave(),
    permissions: new FakePermissions(),
    camera: new FakeCamera(),
    webView: new FakeWebViewPlatform(),
    lifecycle: new FakeAppLifecycle(),
  };
  // Each fake is put under its abstract class, the key the app looks up. Without the second
  // argument put would use the fake's own class, and find(WeChatPlatform) would not see it.
  put(fakes.wechat, WeChatPlatform);
  put(fakes.alipay, AlipayPlatform);
  put(fakes.links, AppLinkSource);
  put(fakes.launcher, UrlLauncher);
  put(fakes.clipboard, ClipboardPlatform);
  put(fakes.appInfo, AppInfoPlatform);
  put(fakes.selfUpdate, SelfUpdatePlatform);
  put(fakes.files, FileSavePlatform);
  put(fakes.permissions, PermissionsPlatform);
  // cameraPlatform() registers the real camera only when this key is empty, so with the fake in
  // place it returns the fake.
  put(fakes.camera, CameraPlatform);
  put<WebViewPlatform>(fakes.webView, WebViewPlatform);
  put<AppLifecycle>(fakes.lifecycle, AppLifecycle);
  return fakes;
}
