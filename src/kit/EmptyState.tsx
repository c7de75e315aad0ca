// What a list or a page shows when it has nothing: a picture (optional) above a short text.
import type { CSSProperties, ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { NetImage } from './NetImage';
import { COLOR } from './colors';

export const EMPTY_TEXT = '暂无数据';

export interface EmptyStateProps {
  /** "暂无数据" unless the screen has its own. */
  text?: ReactNode;
  /** An asset path of the screen's own picture. */
  image?: string;
  /** Design units; 150 by default. */
  imageSize?: number;
  style?: CSSProperties;
}

export function EmptyState({ text = EMPTY_TEXT, image, imageSize = 150, style }: EmptyStateProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(12),
        padding: `${du(48)} ${du(16)}`,
        color: COLOR.muted,
        fontSize: sp(14),
        textAlign: 'center',
        ...style,
      }}
    >
      {image && <NetImage src={image} fallback={image} width={imageSize} height={imageSize} alt="" />}
      <div>{text}</div>
    </div>
  );
}
