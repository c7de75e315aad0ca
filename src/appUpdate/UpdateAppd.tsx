// The update dialog "正在下载": hands the configured download address to the platform and
// follows it. The app itself never installs anything: the system's installer takes over.
import { useEffect, useRef, useState } from 'react';
import { COLOR } from '../kit/colors';
import { showDialog, THEME_COLOR } from '../kit';
import { leaveApp } from '../platform/leaveApp';
import { du, sp } from '../platform/screen';
import { selfUpdatePlatform, type UpdateEvent } from '../platform/selfUpdate';
import { apkDownloadUrl, apkFileName } from '../platform/settings';

/** How the dialog ended: handed over to the system, refused permission, or left by the member. */
export type UpdateOutcome = 'handedOver' | 'permissionRefused' | 'leave';

export interface UpdateProgressDialogProps {
  close: (outcome: UpdateOutcome) => void;
  /** Runs once the system has the download (before the dialog closes). */
  onHandedOver?: () => void;
}

export function UpdateProgressDialog({ close, onHandedOver }: UpdateProgressDialogProps) {
  const [progress, setProgress] = useState('0');
  const started = useRef(false);
  const latest = useRef({ close, onHandedOver });
  useEffect(() => {
    latest.current = { close, onHandedOver };
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const onEvent = (event: UpdateEvent) => {
      switch (event.kind) {
        case 'downloading':
          setProgress(event.progress);
          return;
        case 'installing':
          latest.current.onHandedOver?.();
          latest.current.close('handedOver');
          return;
        case 'permissionRefused':
          latest.current.close('permissionRefused');
          return;
        default:
          // Already running, internal, download, checksum, cancelled: the dialog stays; only
          // "关闭" is left, and it leaves the app.
          console.debug('update failed: ' + event.reason);
      }
    };
    selfUpdatePlatform()
      .start(apkDownloadUrl(), apkFileName(), onEvent)
      .catch((e: unknown) => {
        console.debug('update could not start: ' + String(e));
        latest.current.close('leave');
      });
  }, []);

  return (
    <div
      role="alertdialog"
      aria-label="正在下载"
      style={{
        width: du(290),
        background: COLOR.card,
        borderRadius: du(12),
        overflow: 'hidden',
        color: COLOR.text,
      }}
    >
      <div
        style={{ padding: `${du(20)} ${du(16)} 0`, fontSize: sp(17), fontWeight: 600, textAlign: 'center' }}
      >
        正在下载
      </div>
      <div style={{ padding: `${du(12)} ${du(20)} ${du(22)}`, fontSize: sp(15), textAlign: 'center' }}>
        {'下载进度: ' + progress + '%'}
      </div>
      <div style={{ borderTop: `1px solid ${COLOR.divider}` }}>
        <button
          type="button"
          onClick={() => close('leave')}
          style={{
            width: '100%',
            height: du(48),
            border: 0,
            background: 'transparent',
            color: THEME_COLOR,
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          关闭
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the update dialog. "关闭", the back action and a tap outside leave the app, and so does
 * a download that cannot start; the dialog closes by itself once the system has taken over.
 */
export async function showUpdateProgressDialog(onHandedOver?: () => void): Promise<UpdateOutcome> {
  const outcome =
    (await showDialog<UpdateOutcome>(
      (close) => <UpdateProgressDialog close={close} onHandedOver={onHandedOver} />,
      { dismissible: true, closeOnBack: true },
    )) ?? 'leave';
  if (outcome === 'leave') await leaveApp();
  return outcome;
}
