// Dotted version numbers.

function versionParts(v: string): number[] {
  return v.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new Error(`not a version number: ${v}`);
    return Number(part);
  });
}

/** True when version a ≥ b, part by part, missing parts counting as 0; throws on a non-number part. */
export function versionComparison(a: string, b: string): boolean {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x < y) return false;
    if (x > y) return true;
  }
  return true;
}

/** True when the version reaches the minimum; the newest version does not bound it. */
export function versionRange(version: string, minimum: string, _newest: string): boolean {
  return versionComparison(version, minimum);
}
