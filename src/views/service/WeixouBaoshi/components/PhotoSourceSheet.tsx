// "选择": take a photo or pick one from the gallery.
import { COLOR } from '../../../../kit/colors';
import type { SheetView } from '../../../../kit/sheets';
import type { ImageSource } from '../../../../platform/imagePicker';
import { du, sp } from '../../../../platform/screen';

/**
 * Offers the two photo sources and a way out, each button closing the sheet through `done`. The
 * camera and gallery buttons share this style, and the cancel button overrides its text colour and
 * top border.
 */
const item = {
  display: 'block',
  width: '100%',
  height: du(52),
  border: 0,
  borderTop: `1px solid ${COLOR.divider}`,
  background: COLOR.card,
  color: COLOR.link,
  fontSize: sp(16),
} as const;

/**
 * Cancelling calls `done` without a value, which `WorkOrderPhotos.choose` takes as "no source" and
 * stops before any permission text.
 */
export const photoSourceSheet: SheetView<void, ImageSource> = (_arg, done) => (
  <div style={{ background: COLOR.card }}>
    <div style={{ textAlign: 'center', color: COLOR.muted, fontSize: sp(13), padding: du(12) }}>选择</div>
    <button type="button" style={item} onClick={() => done('camera')}>
      拍照
    </button>
    <button type="button" style={item} onClick={() => done('gallery')}>
      相册
    </button>
    <button
      type="button"
      style={{ ...item, color: COLOR.text, borderTop: `6px solid ${COLOR.surface}` }}
      onClick={() => done()}
    >
      取消
    </button>
  </div>
);
