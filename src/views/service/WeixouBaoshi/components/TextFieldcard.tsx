// The description and its photos: at most 500 characters and three pictures.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../../kit/colors';
import { PhotoGrid } from '../../../../kit/PhotoGrid';
import { characterCount } from '../../../../widget/characters';
import { du, sp } from '../../../../platform/screen';
import type { WorkOrderPhotos } from './workOrderPhotos';

/**
 * Shows the description, its character count and the photo grid in one box. The text is
 * controlled: each change goes out through `onText`, and what the parent stores comes back as
 * `text`, so a parent that filters or clips decides what stays visible.
 */
export interface TextFieldcardProps {
  text: string;
  onText: (text: string) => void;
  photos: WorkOrderPhotos;
  onAddPhoto: () => void;
  hint?: string;
  max: number;
}

/**
 * `max` is only displayed, not enforced; the limit has to be applied behind `onText`. The count
 * uses `characterCount` rather than the string's length, which would count an emoji as two or
 * more. Being an observer lets it follow observable state it reads from `photos`.
 */
export const TextFieldcard = observer(function TextFieldcard({
  text,
  onText,
  photos,
  onAddPhoto,
  hint = '请输入您的建议或详情...',
  max,
}: TextFieldcardProps) {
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
        aria-label="详情"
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
      <PhotoGrid grid={photos.grid} onAdd={onAddPhoto} addText="添加图片(最多三张)" />
    </div>
  );
});
