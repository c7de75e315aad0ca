import { useNavigator } from '../platform/navigator';
import { Pressable } from '../kit/Pressable';

/** Shown for a name the table does not know: a tap anywhere closes it. */
export function FallbackPage() {
  const navigator = useNavigator();
  return (
    <Pressable
      onPress={() => navigator.pop()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--app-card)',
        fontSize: 16,
        color: 'var(--app-text)',
      }}
    >
      返回上一页
    </Pressable>
  );
}
