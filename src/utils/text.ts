// Masking of names, numbers and other personal texts for display.

/** Masks the middle of a text; mobile numbers keep 3 + 4 digits. Lengths in UTF-16 units. */
export function maskSensitiveString(s: string): string {
  const n = s.length;
  if (n === 0) return s;
  if (n === 11) return `${s.slice(0, 3)}****${s.slice(7)}`;
  if (n === 1) return '*';
  if (n <= 3) return s[0] + '*'.repeat(n - 1);
  return s.slice(0, 2) + '*'.repeat(n - 4) + s.slice(n - 2);
}

/** The first unit, then one "*" per further unit; texts of 0 or 1 units unchanged. */
export function hideExceptFirst(s: string): string {
  return s.length <= 1 ? s : s[0] + '*'.repeat(s.length - 1);
}
