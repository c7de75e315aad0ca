// Types of the layer rules' tables, for the tests that read them.
export const LAYERS: readonly (readonly [string, readonly string[]])[];
export const SUBSYSTEMS: readonly (readonly [string, readonly string[]])[];
export const SHARED_VIEWS: string;
export function layerOf(repoPath: string): number;
export function subsystemOf(repoPath: string): string | null;
export const layersPlugin: { rules: Record<string, unknown> };
