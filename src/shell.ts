import type { NavigatorObserver } from './platform/navigator';

const observers: NavigatorObserver[] = [];

/** Observers the shell attaches to the root navigator (the route-stack mirror registers here). */
export function addShellObserver(observer: NavigatorObserver): void {
  observers.push(observer);
}

export function shellObservers(): readonly NavigatorObserver[] {
  return observers;
}
