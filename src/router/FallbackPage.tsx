import { useNavigator } from '../platform/navigator';
import { Pressable } from '../kit/Pressable';
import { CENTRED_COVER } from '../kit/cover';

/** Shown for a name the table does not know: a tap anywhere closes it. */
export function FallbackPage() {
  const navigator = useNavigator();
  return (
    <Pressable
      onPress={() => navigator.pop()}
      style={{
        ...CENTRED_COVER,
        background: 'var(--app-card)',
        fontSize: 16,
        color: 'var(--app-text)',
      }}
    >
      返回上一页
    </Pressable>
  );
}
