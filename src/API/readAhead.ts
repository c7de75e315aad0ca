// A read started at the tap that opens a screen, beside the screen's code, when that code is not
// in yet: the screen takes it (once, while fresh) instead of asking only after its code has come.

/** A read older than this is asked again: the screen came too late to trust it. */
const FRESH_MS = 10_000;

const started = new Map<string, { at: number; reply: Promise<unknown> }>();

/** Starts `read` now under `key` and answers it; a later start of the same key replaces it. */
export function readAhead<T>(key: string, read: () => Promise<T>): Promise<T> {
  const reply = read();
  started.set(key, { at: Date.now(), reply });
  return reply;
}

/** The read started under `key` if it is fresh, once; null when there is none. */
export function takeReadAhead<T>(key: string): Promise<T> | null {
  const entry = started.get(key);
  started.delete(key);
  if (!entry || Date.now() - entry.at > FRESH_MS) return null;
  return entry.reply as Promise<T>;
}

/** Tests: forget every read started. */
export function resetReadAhead(): void {
  started.clear();
}
