// A part of a page drawn by another subsystem's module, loaded when the part is first shown: the
// page's own code never takes that subsystem in (a subsystem reaches another only by its route or
// a load like this one). Loaded once; a failed load (offline) offers a tap that loads it again.
import { useEffect, useReducer } from 'react';
import { MessagePage } from '../../platform/navigator';
import { ComponentCache, type ComponentLoader } from '../../platform/navigator/componentCache';
import { Spinner } from '../../kit/Spinner';

const parts = new ComponentCache<ComponentLoader>();

export function LoadedPart({ load }: { load: ComponentLoader }) {
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const [failedAt, setFailedAt] = useReducer((_: number, n: number) => n, -1);
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const Part = parts.get(load);
  useEffect(() => {
    if (parts.get(load)) return;
    let live = true;
    parts.load(load, load).then(
      () => live && loaded(),
      () => live && setFailedAt(attempt),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  if (Part) return <Part />;
  if (failedAt === attempt) return <MessagePage message="页面加载失败" detail="重新加载" onTap={retry} />;
  return <Spinner />;
}
