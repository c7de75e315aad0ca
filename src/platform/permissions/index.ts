// Runtime permissions. The shell asks through the camera plugin for the camera and the photo
// library; microphone and location are asked by the web view itself (the shell turns a page's
// request into the system prompt). A browser answers with its own permission state where it has
// one and grants what it has no permission for (picking a photo needs none). Opening the app's
// settings page is not available in either: callers say so plainly.
import { find, isRegistered, put } from '../container';
import { isNativeShell } from '../shell';

export type RuntimePermission = 'camera' | 'location' | 'microphone' | 'photos';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';

export abstract class PermissionsPlatform {
  abstract status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Shows the system's own prompt where one is due; answers the status afterwards. */
  abstract request(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where that is not possible. */
  abstract openAppSettings(): Promise<boolean>;
}

const QUERY_NAMES: Partial<Record<RuntimePermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

async function browserStatus(permission: RuntimePermission): Promise<PermissionStatus> {
  const name = QUERY_NAMES[permission];
  if (!name) return 'granted';
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowserState(result.state);
  } catch {
    // no permission API for this one: the browser asks when the page uses it
    return 'prompt';
  }
}

async function mediaRequest(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = e instanceof DOMException ? e.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
  }
}

function locationRequest(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 15_000, maximumAge: 600_000 },
    );
  });
}

export class WebPermissions extends PermissionsPlatform {
  status(permission: RuntimePermission): Promise<PermissionStatus> {
    return browserStatus(permission);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    const now = await browserStatus(permission);
    if (now === 'granted' || now === 'denied') return now;
    switch (permission) {
      case 'camera':
        return mediaRequest({ video: true });
      case 'microphone':
        return mediaRequest({ audio: true });
      case 'location':
        return locationRequest();
      case 'photos':
        return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

function fromPluginState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export class NativePermissions extends PermissionsPlatform {
  private readonly web = new WebPermissions();

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    if (permission !== 'camera' && permission !== 'photos') return this.web.status(permission);
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.checkPermissions();
    return fromPluginState(permission === 'camera' ? states.camera : states.photos);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    if (permission !== 'camera' && permission !== 'photos') return this.web.request(permission);
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.requestPermissions({ permissions: [permission] });
    return fromPluginState(permission === 'camera' ? states.camera : states.photos);
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export function permissionsPlatform(): PermissionsPlatform {
  if (!isRegistered(PermissionsPlatform)) {
    put(isNativeShell() ? new NativePermissions() : new WebPermissions(), PermissionsPlatform);
  }
  return find(PermissionsPlatform);
}
