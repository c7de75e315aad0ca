// A pane of a page drawn by another subsystem's module, loaded when the pane is first shown: the
// page's own code never takes that subsystem in (a subsystem reaches another only by its route or
// a load like this one). Loaded once; a failed load (offline) offers a tap that loads it again.
import { useEffect, useState, type ComponentType } from 'react';
import { MessagePage } from '../../platform/navigator';
import { ComponentCache, type ComponentLoader } from '../../platform/navigator/componentCache';
import { Spinner } from '../../kit/Spinner';

const panes = new ComponentCache<ComponentLoader>();

export function LazyPane({ load }: { load: ComponentLoader }) {
  const [Pane, setPane] = useState<ComponentType | undefined>(() => panes.get(load));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Pane || failed) return;
    let live = true;
    panes.load(load, load).then(
      (loaded) => live && setPane(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load, Pane, failed]);
  if (Pane) return <Pane />;
  if (failed) return <MessagePage message="页面加载失败" detail="重新加载" onTap={() => setFailed(false)} />;
  return <Spinner />;
}
