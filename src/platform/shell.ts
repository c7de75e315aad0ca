// Whether the app runs inside the Android shell. Read from the global the shell's bridge
// installs, so this module imports nothing and any layer may ask it without loading Capacitor.

/** True inside the Capacitor shell, false in a browser and in tests. */
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return !!cap?.isNativePlatform?.();
}
