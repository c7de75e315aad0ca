/*
 * Drives the explanation dialog and the permission check against fake permissions that record
 * requests and opened settings. The path is explanation, current status, system prompt when not
 * granted, and the settings dialog after a refusal. A test sets the fake's answers first, walks
 * the dialogs by their texts, and then looks at the action and the records.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastTexts } from '../../kit';
import { installFakePlatform, type FakePermissions } from '../../platform/fakes';
import { mountApp, unmountResolver } from '../../platform/fakes/mountApp';
import {
  _getPermissionFromString,
  checkAndRequestPermission,
  SETTINGS_UNAVAILABLE,
  showPermissionsCustomDialog,
  type UiContext,
} from './camera';

let permissions: FakePermissions;
/**
 * Shared by the tests, so it must stay active; a test that needs a closed screen makes its own
 * object.
 */
const shown: UiContext = { isActive: true };

beforeEach(() => {
  permissions = installFakePlatform().permissions;
});
afterEach(() => unmountResolver());

/**
 * Opens the explanation and confirms it. The dialog comes up from a zero timeout, so its text has
 * to be awaited. The check may still be running on return; the user is handed back for clicks in a
 * following dialog.
 */
async function explainAndConfirm(kind: string, onGranted: () => void, context: UiContext = shown) {
  const user = userEvent.setup();
  act(() => showPermissionsCustomDialog('上传照片需要使用相机', context, onGranted, kind));
  expect(await screen.findByText('上传照片需要使用相机')).toBeInTheDocument();
  expect(screen.getByText('提示')).toBeInTheDocument();
  await user.click(screen.getByText('确认'));
  return user;
}

describe('showPermissionsCustomDialog', () => {
  it('with the empty kind runs the action without asking the system', async () => {
    mountApp();
    // This status would lead to a refusal if it were looked at, so the action running proves that
    // the empty kind skips the check.
    permissions.statuses.set('camera', 'permanentlyDenied');
    const onGranted = vi.fn();
    await explainAndConfirm('', onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(permissions.requested).toEqual([]);
  });

  it('a granted permission runs the action after "确认" without a system prompt', async () => {
    mountApp();
    permissions.statuses.set('camera', 'granted');
    const onGranted = vi.fn();
    await explainAndConfirm('camera', onGranted);
    // The status is read asynchronously, so the action may come after the click has finished.
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
    expect(permissions.requested).toEqual([]);
  });

  it('a refused camera shows the settings dialog; "去设置" opens the settings, and the action never runs', async () => {
    const app = mountApp();
    // No status or prompt answer is set here: the fake then counts as not granted and refuses the
    // request.
    const onGranted = vi.fn();
    const user = await explainAndConfirm('camera', onGranted);
    expect(await screen.findByText('该功能需要相机权限，请在设置中开启。')).toBeInTheDocument();
    expect(screen.getByText('权限请求')).toBeInTheDocument();
    expect(permissions.requested).toEqual(['camera']);
    await user.click(screen.getByText('去设置'));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    expect(onGranted).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['/']);
  });

  it('says plainly when the settings page cannot be opened', async () => {
    mountApp();
    // Opening the settings now answers false, which leads to the toast.
    permissions.settingsAvailable = false;
    const user = await explainAndConfirm('photos', () => {});
    await user.click(await screen.findByText('去设置'));
    await waitFor(() => expect(toastTexts()).toEqual([SETTINGS_UNAVAILABLE]));
  });

  it('a tap outside the explanation runs nothing', async () => {
    const user = userEvent.setup();
    const app = mountApp();
    const onGranted = vi.fn();
    // The empty kind would run the action straight after a confirmation, so a tap outside wrongly
    // taken as "确认" would show at once.
    act(() => showPermissionsCustomDialog('说明', shown, onGranted, ''));
    await screen.findByText('说明');
    const barrier = app.container.querySelector('[data-nav-barrier]') as HTMLElement;
    await user.click(barrier);
    expect(app.names()).toEqual(['/']);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it("a screen closed before the dialog's turn shows no dialog", async () => {
    const app = mountApp();
    const context = { isActive: true };
    act(() => showPermissionsCustomDialog('说明', context, () => {}, 'camera'));
    // Changed after the call but before its timeout fires: the flag is read when the dialog is
    // due, not when it is asked for.
    context.isActive = false;
    // Lets that timeout run first; an immediate check would pass even with a dialog still to come.
    await new Promise((r) => setTimeout(r, 10));
    expect(app.names()).toEqual(['/']);
  });
});

describe('checkAndRequestPermission', () => {
  it('runs the action when the system prompt grants it', async () => {
    // Sets the prompt's answer but not the status, so the action is reached through the request
    // and not through the first check.
    permissions.prompts.set('microphone', 'granted');
    const onGranted = vi.fn();
    await checkAndRequestPermission(shown, onGranted, 'microphone');
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the screen is gone by the time the system refuses', async () => {
    const app = mountApp();
    // The context is read after the refusal: an inactive screen suppresses the settings dialog but
    // not the request itself.
    await checkAndRequestPermission({ isActive: false }, () => {}, 'location');
    expect(app.names()).toEqual(['/']);
  });

  it('an unknown kind ends the flow with its error', async () => {
    const onGranted = vi.fn();
    // A direct call rejects; through the explanation dialog the same error would be caught and
    // logged.
    await expect(checkAndRequestPermission(shown, onGranted, 'bluetooth')).rejects.toThrow(
      '未知的权限类型: bluetooth',
    );
    expect(onGranted).not.toHaveBeenCalled();
    // The empty kind is special to the explanation dialog; the conversion refuses it like any
    // unknown text.
    expect(() => _getPermissionFromString('')).toThrow('未知的权限类型: ');
  });
});
