// Reading the backend's colour texts ("#rrggbb", "rrggbb" and the like) into CSS colours.

/**
 * The digits of a colour text, "#" removed, when it names a colour: it holds a "#" or has six
 * characters. Null for any other text.
 */
export function colourDigits(text: string): string | null {
  if (!(text.includes('#') || text.length === 6)) return null;
  return text.replace(/#/g, '');
}

/** A hexadecimal text "0x…" as a number's low 32 bits, or null when it does not read. */
export function readHex(text: string): number | null {
  if (!/^0x[0-9a-f]+$/i.test(text)) return null;
  return Number.parseInt(text.slice(2).slice(-8), 16) >>> 0;
}

/** An RGB number (0xrrggbb) as CSS `rgb(r, g, b)`. */
export function rgbCss(rgb: number): string {
  // eslint-disable-next-line app-style/no-raw-colour -- the backend's colour text, written as CSS
  return `rgb(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255})`;
}

/** An ARGB number (0xaarrggbb) as CSS `rgba(r, g, b, a)`, the alpha to three places. */
export function rgbaCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) / 255;
  // eslint-disable-next-line app-style/no-raw-colour -- the backend's colour text, written as CSS
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * The wheel's colour texts as an ARGB number: "ff" is put before a text of six or seven
 * characters, the first "#" goes, and the rest is read as hexadecimal (its low 32 bits). So six
 * digits are opaque, eight keep the alpha of their first two, and other lengths are taken as they
 * stand ("#fff" is 0x00000fff). Null when the rest is not hexadecimal.
 */
export function colourTextArgb(text: string): number | null {
  const buffer = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  return readHex('0x' + buffer);
}

/** `colourTextArgb` as CSS; white for a text that is not hexadecimal. */
export function hexToColor(text: string): string {
  const argb = colourTextArgb(text);
  // eslint-disable-next-line app-style/no-raw-colour -- an unreadable colour text paints white
  if (argb === null) return 'rgb(255, 255, 255)';
  return argb >>> 24 === 0xff ? rgbCss(argb & 0xffffff) : rgbaCss(argb);
}
