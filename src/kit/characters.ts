// Counting text as a person sees it. Free of the DOM, so states and their tests use it too.

// Characters as a person sees them: an emoji (with its joiners and modifiers) or a letter with its
// combining marks is one. Without Intl.Segmenter, code points are the closest count.
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters of `text` as a person sees them, in order. */
export function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** How many characters a person sees in `text`. */
export function characterCount(text: string): number {
  return characters(text).length;
}

/** The first `max` visible characters of `text`; never cuts an emoji or a mark from its letter. */
export function clipCharacters(text: string, max: number): string {
  const parts = characters(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
