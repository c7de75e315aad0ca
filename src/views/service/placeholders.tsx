// Parts shared by the service layouts that keep nothing: the picture square, the label, the
// text area and the floating submit button that only redraws.
import { useReducer } from 'react';
import { Icon } from '../../kit/icons';
import { Pressable } from '../../kit/Pressable';
import { du, sp } from '../../platform/screen';
import { COLOR } from '../../kit/colors';

/**
 * A plain grey square with no content, hidden from assistive technology because it would have
 * nothing to announce.
 */
export function PictureSquare() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: du(90),
        height: du(90),
        margin: du(16),
        background: COLOR.divider,
        borderRadius: du(4),
      }}
    />
  );
}

/**
 * The hint serves as both placeholder and accessible name, so the field keeps its name once text
 * hides the placeholder. The textarea is uncontrolled: what is typed lives in the DOM element
 * alone and is lost when that is unmounted.
 */
export function FreeText({ hint }: { hint: string }) {
  return (
    <>
      <div style={{ color: COLOR.muted, fontSize: sp(14), padding: `0 ${du(16)} ${du(8)}` }}>标题</div>
      <div style={{ borderTop: `1px solid ${COLOR.divider}` }} />
      <textarea
        aria-label={hint}
        placeholder={hint}
        rows={6}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          resize: 'none',
          padding: du(16),
          fontSize: sp(14),
          background: COLOR.card,
          color: COLOR.text,
        }}
      />
    </>
  );
}

/** The layouts' submit: it sends nothing, it only draws the page again. */
export function FloatingSubmit() {
  // The count itself is never read; it only has to differ each time, since React skips an update
  // that leaves state equal. The reducer ignores its action, so redraw can be given directly as
  // the press handler.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Placed absolutely, so the layout using it needs a positioned ancestor, and enough room at the
  // bottom that the button does not cover its last content.
  return (
    <Pressable
      onPress={redraw}
      style={{
        position: 'absolute',
        left: du(24),
        right: du(24),
        bottom: du(24),
        padding: `${du(12)} 0`,
        borderRadius: du(24),
        textAlign: 'center',
        background: COLOR.brand,
        color: COLOR.onBrand,
        fontSize: sp(16),
      }}
    >
      提交
    </Pressable>
  );
}

/**
 * An icon with its caption, without state or a press handler of its own.
 */
export function PersonUpload() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: du(20), gap: du(6) }}
    >
      <Icon name="mine" size={60} color={COLOR.muted} />
      <span style={{ color: COLOR.muted, fontSize: sp(14) }}>上传图片</span>
    </div>
  );
}
