// Which lazily loaded modules share one chunk. Left to itself the bundler gives every set of
// importers its own chunk, so a tab page came in some seventy files of about one KiB each, and on
// a phone's connection (six at a time per host) the requests, not the bytes, held back its first
// picture. The kit, the platform layer, the helpers, the shared widgets (and the list library under
// them), the screens' helper modules (a lower-case file name: rules, constants, filters) and the
// backend operations are merged into two shared chunks instead, "core" and "api", which nearly
// every screen needs anyway.
//
// A module joins only when everything it imports statically is in the first screen's code or
// joins too: one that would bring another file along (the UI kit's components, a sanitiser) stays
// where the bundler puts it, so the shared chunks never pull a file a screen did not load before.
// The first screen's modules form a group of their own, "first": left ungrouped, the bundler
// splits them into many small files once other groups import from them.
//
// The screens a returning member meets first take only the part of each shared chunk they reach,
// tier by tier: "core" and "api" hold what the first tier (the home frame on its first tab)
// reaches, "core-2" and "api-2" what the next tier (the mall tab) reaches beyond it, and so on;
// "core-more" and "api-more" the rest. So the home frame's first picture waits on no code of
// other screens, and the mall tab's on none of the screens behind it.

/** What the bundler tells of a module (the part used here). */
export interface ModuleFacts {
  importedIds: readonly string[];
  /** Modules that load this one with `import()`: a lazily loaded screen or part of one. */
  dynamicImporters?: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleFacts | null;

// The route constants too: nearly every screen and shared module names a route. The operations
// chunk loads before "core" does, so none of its modules may read a route at load.
const CORE =
  /[\\/]src[\\/](kit|platform|utils|stores|flows|widget|views[\\/]components|views[\\/].*[\\/]components)[\\/]|[\\/]src[\\/]views[\\/].*[\\/][a-z][^\\/]*\.ts$|[\\/]src[\\/]router[\\/]routes\.ts$/;
const API = /[\\/]src[\\/]API[\\/]/;
const VIEW_STATE = /[\\/]src[\\/]views[\\/].*\.ts$/;
/**
 * Kept out of the shared chunks: large and used by a few screens, sandbox-only, or the route
 * table's own (a push opened before "core" is in does not wait for it to start its screen's files).
 */
const APART = /[\\/](HtmlView|PdfView|QrCode|regions|fakes|devHooks|componentCache)\b/;

/** The group of the first screen's modules. */
export const FIRST = 'first';

/** The group name of each module, for the bundler's `name` function; null leaves it to the bundler. */
export function groupOfModule(entry: string, tiers: readonly (readonly string[])[] = []) {
  let lookup: ModuleLookup = () => null;
  let initial: Set<string> | null = null;
  let reached: Set<string>[] | null = null;
  const verdicts = new Map<string, string | null>();

  function reach(from: readonly string[]): Set<string> {
    const seen = new Set<string>();
    const todo = [...from];
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      todo.push(...(lookup(id)?.importedIds ?? []));
    }
    return seen;
  }

  function firstScreen(): Set<string> {
    initial ??= reach([entry]);
    return initial;
  }

  function candidate(id: string): string | null {
    if (id.endsWith('.css') || id.includes('?') || APART.test(id)) return null;
    reached ??= tiers.map(reach);
    const tier = reached.findIndex((modules) => modules.has(id));
    const part = tier === 0 ? '' : tier > 0 ? `-${tier + 1}` : '-more';
    if (CORE.test(id)) return 'core' + part;
    if (API.test(id)) return 'api' + part;
    // A screen's state and keys, reached by a later tier's screens, come with that tier's chunk
    // (the first tier's stay beside its screens, off the largest file of its start); the
    // rest keep the files the bundler gives them, so no later chunk grows by every screen's state.
    if (tier >= 1 && VIEW_STATE.test(id)) return 'core' + part;
    return null;
  }

  /**
   * A module's group, or null. Whether a module may join depends only on what it reaches, so the
   * largest set of candidates that import nothing outside the set (and the first screen) is worked
   * out over everything the module reaches, and holds for each of those modules.
   */
  function verdict(id: string): string | null {
    const known = verdicts.get(id);
    if (known !== undefined) return known;
    const reached = new Set<string>();
    const todo = [id];
    while (todo.length) {
      const m = todo.pop()!;
      if (reached.has(m) || verdicts.has(m) || firstScreen().has(m) || candidate(m) === null) continue;
      // What is loaded on its own by `import()` (a screen) keeps a file of its own.
      if ((lookup(m)?.dynamicImporters?.length ?? 0) > 0) continue;
      reached.add(m);
      todo.push(...(lookup(m)?.importedIds ?? []));
    }
    const joins = (dep: string) =>
      firstScreen().has(dep) || reached.has(dep) || (verdicts.get(dep) ?? null) !== null;
    for (let changed = true; changed;) {
      changed = false;
      for (const m of reached) {
        const facts = lookup(m);
        if (!facts || !facts.importedIds.every(joins)) {
          reached.delete(m);
          verdicts.set(m, null);
          changed = true;
        }
      }
    }
    for (const m of reached) verdicts.set(m, candidate(m));
    return verdicts.get(id) ?? null;
  }

  return (id: string, getModuleInfo: ModuleLookup): string | null => {
    lookup = getModuleInfo;
    if (firstScreen().has(id)) return FIRST;
    return verdict(id);
  };
}
