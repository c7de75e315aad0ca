// A grid's tappable tile: a picture or icon over its short label, centred, the whole tile one
// button (the service hub, the mall's kinds, the circle's entries).
import type { CSSProperties, ReactNode } from 'react';
import { du, sp } from '../platform/screen';
import { COLOR } from './colors';
import { Pressable } from './Pressable';

export interface TileProps {
  onPress: () => void;
  label: ReactNode;
  /** Drawn above the label: an `Icon`, a `NetImage` or nothing. */
  picture?: ReactNode;
  /** Between picture and label, design units. */
  gap?: number;
  labelStyle?: CSSProperties;
  style?: CSSProperties;
}

export function Tile({ onPress, label, picture, gap = 6, labelStyle, style }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(gap), ...style }}
    >
      {picture}
      <span style={{ fontSize: sp(12), color: COLOR.text, ...labelStyle }}>{label}</span>
    </Pressable>
  );
}
