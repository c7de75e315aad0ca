// The home tip's side button, fixed at the right edge: its picture, or a word where it cannot come.
import { useState } from 'react';
import { COLOR } from '../../../kit/colors';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';

export function SideButton({ src, onPress }: { src: string; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      label="活动"
      onPress={onPress}
      style={{ position: 'fixed', top: '50%', right: 0, width: du(50), zIndex: 2 }}
    >
      {failed || !src ? (
        <span style={{ fontSize: sp(12), color: COLOR.muted }}>加载失败</span>
      ) : (
        <img src={src} alt="" style={{ width: du(50) }} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}
