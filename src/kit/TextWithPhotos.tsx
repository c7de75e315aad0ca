// A description with its character count and its photos, in one well: the form's text and the
// pictures that go with it.
import { observer } from 'mobx-react-lite';
import { du, sp } from '../platform/screen';
import { characterCount } from './characters';
import { COLOR } from './colors';
import { PhotoGrid } from './PhotoGrid';
import type { PhotoGridState } from './photoGrid';

export interface TextWithPhotosProps {
  text: string;
  onText: (text: string) => void;
  /** The most characters, shown beside the count. */
  max: number;
  photos: PhotoGridState;
  /** The add tile's tap, where the screen picks its own way (a sheet of sources). */
  onAddPhoto?: () => void;
  addText?: string;
  hint?: string;
  /** The field's name for screen readers. */
  label: string;
}

export const TextWithPhotos = observer(function TextWithPhotos({
  text,
  onText,
  max,
  photos,
  onAddPhoto,
  addText,
  hint,
  label,
}: TextWithPhotosProps) {
  return (
    <div
      style={{
        background: COLOR.field,
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(6),
        minHeight: du(100),
        padding: du(12),
      }}
    >
      <textarea
        aria-label={label}
        value={text}
        placeholder={hint}
        rows={3}
        onChange={(e) => onText(e.target.value)}
        style={{
          width: '100%',
          border: 0,
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          color: COLOR.text,
          fontSize: sp(15),
          boxSizing: 'border-box',
        }}
      />
      <div style={{ textAlign: 'right', color: COLOR.muted, fontSize: sp(12) }}>
        {characterCount(text)}/{max}
      </div>
      <PhotoGrid grid={photos} onAdd={onAddPhoto} addText={addText} />
    </div>
  );
});
