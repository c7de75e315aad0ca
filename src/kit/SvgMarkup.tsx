// A drawing of the app's own (an SVG file imported as its markup, `?raw`) drawn into the page. As
// a picture each SVG is a document of its own, parsed, laid out and painted apart: about ten times
// the style and paint work of the same drawing inline, paid by every icon of a first frame.
import type { CSSProperties } from 'react';

// One markup object per drawing: React writes `innerHTML` again whenever that object is a new
// one, and every draw of the page around an icon would parse its drawing afresh.
const markups = new Map<string, { __html: string }>();
function markupOf(markup: string): { __html: string } {
  let html = markups.get(markup);
  if (!html) {
    html = { __html: markup.trim() };
    markups.set(markup, html);
  }
  return html;
}

export function SvgMarkup({
  markup,
  width,
  height,
  className,
  style,
  icon,
}: {
  /** The file's markup: only files of the app itself, never text from the backend. */
  markup: string;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  className?: string;
  style?: CSSProperties;
  /** Names the drawing for tests (`data-icon`). */
  icon?: string;
}) {
  return (
    <span
      aria-hidden
      data-icon={icon}
      className={className ? `kit-svg ${className}` : 'kit-svg'}
      style={{ display: 'block', width, height, ...style }}
      dangerouslySetInnerHTML={markupOf(markup)}
    />
  );
}
