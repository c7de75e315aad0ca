// The generic share sheet "分享到". The caller says what each button does; the sheet is shown
// with showCustomBottomSheet and only "取消" closes it.
import type { CSSProperties, ReactNode } from 'react';
import { COLOR } from '../../kit/colors';
import { useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { CopyIcon, DownloadIcon } from './icons';

/**
 * The result may be a plain value or a promise; the sheet ignores it either way.
 */
type Action = () => unknown;

/**
 * The optional actions also decide the layout: one that is missing takes its button or row off the
 * sheet. The friend button is shown in every case, so its action is required.
 */
export interface ShareTypeProps {
  onFriend: Action;
  onTimeline?: Action;
  onCopyLink?: Action;
  onDownloadCode?: Action;
}

/** An icon over a label, the whole of it tappable. */
export function IconBtn({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The explicit "button" type keeps a tap from submitting a form around it. The picture has an
  // empty alt because the label already names the button for a screen reader.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(10),
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        color: COLOR.text,
      }}
    >
      <img src={icon} alt="" style={{ width: du(44.8), height: du(44.8), display: 'block' }} />
      <span style={{ fontSize: sp(12) }}>{label}</span>
    </button>
  );
}

/** "取消" at the foot of a share sheet. */
export function CancelButton({ onClick, style }: { onClick: () => void; style?: CSSProperties }) {
  // The caller's style is spread first, so it can add placement such as `alignSelf` but cannot
  // replace the border, colours, font size, padding or cursor set after it.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...style,
        border: 0,
        background: 'transparent',
        color: COLOR.text,
        fontSize: sp(16),
        padding: `${du(10)} ${du(40)}`,
        cursor: 'pointer',
      }}
    >
      取消
    </button>
  );
}

/**
 * A full-width row with a line above and below. Both lines belong to the row, and the top margin
 * keeps two rows in sequence from sharing or doubling one.
 */
function LineRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        width: '100%',
        height: du(40),
        border: 0,
        borderTop: `1px solid ${COLOR.divider}`,
        borderBottom: `1px solid ${COLOR.divider}`,
        background: 'transparent',
        color: COLOR.text,
        fontSize: sp(14),
        cursor: 'pointer',
        marginTop: du(12),
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * Turns the given actions into buttons and rows. Running an action does not close the sheet, so a
 * caller that wants it gone must close it within the action.
 */
export function ShareType({ onFriend, onTimeline, onCopyLink, onDownloadCode }: ShareTypeProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // One extra row or both give the same height, 480 instead of 400 design units. The spare space
  // is taken up by the stretching spacer above the cancel button.
  const tall = !!(onCopyLink || onDownloadCode);
  // Promise.resolve accepts actions that return a plain value as well as async ones, and `void`
  // turns the result into the empty return that onTap expects.
  const run = (action: Action) => () => void Promise.resolve(action());

  // Empty spans hold the unused cells of the four-column grid, so the friend button stays in the
  // first column with or without the timeline button. The spacer with flex 1 keeps the cancel
  // button at the foot however many rows are shown.
  return (
    <div
      data-testid="share-type"
      style={{
        height: du(tall ? 480 : 400),
        background: COLOR.card,
        borderTopLeftRadius: du(20),
        borderTopRightRadius: du(20),
        padding: `${du(20)} ${du(16)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(16), color: COLOR.text, marginBottom: du(24) }}>分享到</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', justifyItems: 'center' }}>
        <IconBtn icon="assets/svg/fx_wx_hy.svg" label="微信好友" onTap={run(onFriend)} />
        {onTimeline ? (
          <IconBtn icon="assets/svg/fx_wx_pyq.svg" label="朋友圈" onTap={run(onTimeline)} />
        ) : (
          <span />
        )}
        <span />
        <span />
      </div>
      {onDownloadCode ? (
        <LineRow
          icon={<DownloadIcon size={du(18)} />}
          label="下载当前页二维码"
          onTap={() => void onDownloadCode()}
        />
      ) : null}
      {onCopyLink ? (
        <LineRow icon={<CopyIcon size={du(18)} />} label="复制链接" onTap={() => void onCopyLink()} />
      ) : null}
      <div style={{ flex: 1 }} />
      <CancelButton onClick={() => navigator.closeRoute(route)} style={{ alignSelf: 'center' }} />
    </div>
  );
}
