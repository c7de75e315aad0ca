// The loading dialog: a modal route that neither the barrier nor the back action closes. One at
// a time: a second show while one is up only changes its text.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { rootNavigator } from '../platform/navigator';
import { du, sp } from '../platform/screen';

export const DEFAULT_LOADING_TEXT = '加载中...';

const text = observable.box(DEFAULT_LOADING_TEXT);

const LoadingBox = observer(function LoadingBox() {
  const label = text.get();
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        minWidth: du(100),
        maxWidth: du(260),
        padding: `${du(18)} ${du(20)}`,
        borderRadius: du(10),
        background: 'rgba(0, 0, 0, 0.72)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(10),
        fontSize: sp(14),
        lineHeight: 1.4,
        textAlign: 'center',
      }}
    >
      <span className="app-spinner" aria-hidden="true" style={{ width: du(32), height: du(32) }} />
      {label ? <div>{label}</div> : null}
    </div>
  );
});

function loadingRoutes() {
  return rootNavigator().routes.filter((r) => r.modalKind === 'loading');
}

export function isLoadingShown(): boolean {
  return loadingRoutes().length > 0;
}

export function showLoading(label: string = DEFAULT_LOADING_TEXT): void {
  runInAction(() => text.set(label));
  if (isLoadingShown()) return;
  void rootNavigator().pushModal(() => <LoadingBox />, { kind: 'loading' });
}

/** Closes the loading dialog wherever it is on the stack; nothing when none is up. */
export function hideLoading(): void {
  const navigator = rootNavigator();
  for (const route of loadingRoutes()) navigator.removeRoute(route);
}
