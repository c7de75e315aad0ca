// Creates a screen's state once per mounted screen, starts it after the first commit and
// disposes it when the screen unmounts.
//
// StrictMode mounts, unmounts and mounts again at once; the dispose of that first unmount waits a
// microtask and the second mount cancels it, so the state starts (and sends its requests) once.
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/afterPaint';
import type { ScreenState } from './ScreenState';

const pendingDispose = new WeakMap<ScreenState, { cancelled: boolean }>();

export interface ScreenStateOptions {
  /**
   * Start once the screen's first frame is painted: its requests then cost nothing to the tap
   * that opened it.
   */
  afterFirstFrame?: boolean;
}

export function useScreenState<S extends ScreenState>(create: () => S, options?: ScreenStateOptions): S {
  // The factory may run twice under StrictMode; constructors must not send anything.
  const [state] = useState(create);
  const late = options?.afterFirstFrame === true;
  useEffect(() => {
    const pending = pendingDispose.get(state);
    if (pending) pending.cancelled = true;
    let cancelStart = () => {};
    if (late) cancelStart = afterNextPaint(() => state.start());
    else state.start();
    return () => {
      cancelStart();
      const job = { cancelled: false };
      pendingDispose.set(state, job);
      queueMicrotask(() => {
        if (!job.cancelled) state.dispose();
      });
    };
  }, [state, late]);
  return state;
}
