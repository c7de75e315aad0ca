// The member-text filter without any UI: states use it in node tests too.

const LINE_FEED = /\n/g;
const QUOTES_AND_BACKSLASH = /['"\\]/g;

/** The text without line feeds, single and double quotes and backslashes. */
export function filterInputText(text: string): string {
  return text.replace(LINE_FEED, '').replace(QUOTES_AND_BACKSLASH, '');
}
