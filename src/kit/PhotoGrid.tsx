// The thumbnails of a `PhotoGridState`: a tap on one opens it full screen (pinch to zoom, swipe to
// the others), its red corner button removes it, and the last tile adds one.
import { ImageViewer } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { du, sp } from '../platform/screen';
import { showDialog } from './dialog';
import { Icon } from './icons';
import type { PhotoGridState } from './photoGrid';
import { Pressable } from './Pressable';
import { COLOR } from './colors';

export interface PhotoGridProps {
  grid: PhotoGridState;
  /** Side of a tile in design units (90 by default). */
  tileSize?: number;
  addText?: string;
  /** What the add tile does; a pick from the grid's own source by default. */
  onAdd?: () => void;
}

/** Full screen over the page, as a modal route: the back action closes it too. */
export function previewPhotos(urls: readonly string[], index: number): Promise<unknown> {
  return showDialog(
    (close) => (
      <ImageViewer.Multi
        images={[...urls]}
        defaultIndex={index}
        visible
        getContainer={null}
        onClose={() => close()}
      />
    ),
    { barrierColor: 'transparent' },
  );
}

export const PhotoGrid = observer(function PhotoGrid({
  grid,
  tileSize = 90,
  addText = '添加图片',
  onAdd,
}: PhotoGridProps) {
  const tile: CSSProperties = {
    position: 'relative',
    width: du(tileSize),
    height: du(tileSize),
    boxSizing: 'border-box',
    border: `1px solid ${COLOR.divider}`,
    flex: 'none',
  };
  const urls = grid.photos.map((p) => p.url);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), padding: `${du(10)} 0` }}>
      {grid.photos.map((photo, i) => (
        <div key={photo.key} style={tile}>
          <Pressable onPress={() => void previewPhotos(urls, i)} style={{ height: '100%' }}>
            <img
              src={photo.url}
              alt={`图片${i + 1}`}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </Pressable>
          <button
            type="button"
            aria-label={`删除图片${i + 1}`}
            onClick={() => grid.remove(photo)}
            style={{
              position: 'absolute',
              top: du(-8),
              right: du(-8),
              width: du(20),
              height: du(20),
              borderRadius: '50%',
              border: 0,
              padding: 0,
              background: COLOR.dangerFill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <Icon name="close" size={14} color={COLOR.onBrand} />
          </button>
        </div>
      ))}
      <button
        type="button"
        onClick={() => (onAdd ? onAdd() : void grid.pick())}
        style={{
          ...tile,
          background: COLOR.card,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(4),
          color: COLOR.muted,
          cursor: 'pointer',
        }}
      >
        <Icon name="add-photo" size={25} />
        {/* Breaks only between phrases: "添加图片(最多三张)" never splits a word across lines. */}
        <span style={{ fontSize: sp(14), textAlign: 'center', wordBreak: 'keep-all' }}>{addText}</span>
      </button>
    </div>
  );
});
