import type { ComponentType } from 'react';
import type { NavigatorObserver } from './platform/navigator';

const observers: NavigatorObserver[] = [];
let first: ComponentType | undefined;

/** Observers the shell attaches to the root navigator (the route-stack mirror registers here). */
export function addShellObserver(observer: NavigatorObserver): void {
  observers.push(observer);
}

export function shellObservers(): readonly NavigatorObserver[] {
  return observers;
}

/** The screen of the first route "/"; a push of "/" by name opens the home frame instead. */
export function setFirstScreen(component: ComponentType): void {
  first = component;
}

export function firstScreen(): ComponentType | undefined {
  return first;
}
