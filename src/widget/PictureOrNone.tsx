// A picture from an address, or the grey "暂无图片" box in its place when there is no address or
// the picture does not load.
import { useState, type CSSProperties } from 'react';
import { sp } from '../platform/screen';
import { COLOR } from '../kit/colors';

export function PictureOrNone({
  src,
  box,
  noneColor = COLOR.muted,
}: {
  src: string;
  /** Size and shape, the same for the picture and the box in its place. */
  box: CSSProperties;
  /** Colour of the "暂无图片" text; the muted token by default. */
  noneColor?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return (
      <div
        style={{
          ...box,
          background: COLOR.field,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: noneColor,
          fontSize: sp(14),
        }}
      >
        暂无图片
      </div>
    );
  }
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'cover', background: COLOR.field }}
    />
  );
}
