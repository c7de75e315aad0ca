// Before the app uses the camera, the photo library, the location or the microphone it tells
// the member why, and only then asks the system.
import { showConfirm, showToast } from '../../kit';
import { permissionsPlatform, type RuntimePermission } from '../../platform/permissions';

/** The asking screen: its route, still shown while it is on the stack. */
export interface UiContext {
  readonly isActive: boolean;
}

const NAMES: Record<RuntimePermission, string> = {
  camera: '相机',
  location: '位置信息',
  microphone: '麦克风',
  photos: '相册',
};

export const SETTINGS_UNAVAILABLE = '无法打开系统设置，请在手机的设置中为本应用开启权限';

export function _getPermissionFromString(kind: string): RuntimePermission {
  if (kind === 'camera' || kind === 'location' || kind === 'microphone' || kind === 'photos') return kind;
  throw new Error('未知的权限类型: ' + kind);
}

function nameOf(kind: string): string {
  return (NAMES as Record<string, string | undefined>)[kind] ?? '所需';
}

/** Tells a member who refused how to switch the permission on. */
export function _showPermissionDialog(_context: UiContext, kind: string): void {
  void showConfirm({
    title: '权限请求',
    content: '该功能需要' + nameOf(kind) + '权限，请在设置中开启。',
    cancelText: '取消',
    confirmText: '去设置',
  }).then(async (go) => {
    if (!go) return;
    if (!(await permissionsPlatform().openAppSettings())) showToast(SETTINGS_UNAVAILABLE);
  });
}

/** Checks one permission, asks the system when it is not granted yet, and runs `onGranted` once it is. */
export async function checkAndRequestPermission(
  context: UiContext,
  onGranted: () => void,
  kind: string,
): Promise<void> {
  const permission = _getPermissionFromString(kind);
  const platform = permissionsPlatform();
  if ((await platform.status(permission)) === 'granted') {
    onGranted();
    return;
  }
  if ((await platform.request(permission)) === 'granted') {
    onGranted();
    return;
  }
  if (context.isActive) _showPermissionDialog(context, kind);
}

/**
 * Explains (title "提示", one button "确认"), then checks the permission of `kind`; the empty
 * kind only explains and runs `onGranted` without asking the system.
 */
export function showPermissionsCustomDialog(
  text: string,
  context: UiContext,
  onGranted: () => void,
  kind: string,
): void {
  setTimeout(() => {
    if (!context.isActive) return;
    void showConfirm({ title: '提示', content: text, confirmText: '确认', cancelText: null }).then((ok) => {
      if (!ok) return;
      if (kind === '') {
        onGranted();
        return;
      }
      checkAndRequestPermission(context, onGranted, kind).catch((e: unknown) =>
        console.error(e instanceof Error ? e.message : String(e)),
      );
    });
  }, 0);
}
