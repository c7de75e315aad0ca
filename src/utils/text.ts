// Masking of names, numbers and other personal texts for display.

import { characters } from '../widget/characters';

/**
 * Masks the middle of a text; mobile numbers keep 3 + 4 digits. Lengths in characters as seen, so
 * an emoji or a letter with its marks is kept or masked whole, never cut into a broken glyph.
 */
export function maskSensitiveString(s: string): string {
  const c = characters(s);
  const n = c.length;
  if (n === 0) return s;
  if (n === 11) return `${c.slice(0, 3).join('')}****${c.slice(7).join('')}`;
  if (n === 1) return '*';
  if (n <= 3) return c[0] + '*'.repeat(n - 1);
  return c.slice(0, 2).join('') + '*'.repeat(n - 4) + c.slice(n - 2).join('');
}

/** The first character, then one "*" per further character; texts of 0 or 1 characters unchanged. */
export function hideExceptFirst(s: string): string {
  const c = characters(s);
  return c.length <= 1 ? s : c[0] + '*'.repeat(c.length - 1);
}
