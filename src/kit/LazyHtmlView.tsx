// `HtmlView` for HTML below a screen's first picture. The sanitiser is about 12 KiB gzip: the box
// asks for it once the frame it first shows in and the screen's largest picture have been painted,
// so that code shares neither the connection nor the frame of that picture, and shows the markup
// once it is in.
// Should that code fail to load (the connection dropped), the box shows the text alone.
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { afterLargestPicturePaint } from '../platform/pictureHolds';
import type { HtmlViewProps } from './HtmlView';

/** The text of the markup, without any of its elements: nothing of it is run or drawn as HTML. */
export function textOfHtml(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

function TextOnly({ html, style, className }: HtmlViewProps) {
  const text = useMemo(() => textOfHtml(html), [html]);
  return (
    <div className={className} style={{ wordBreak: 'break-word', lineHeight: 1.6, ...style }}>
      {text}
    </div>
  );
}

const Markup = lazy(() =>
  import('./HtmlView').then(
    ({ HtmlView }) => ({ default: HtmlView }),
    () => ({ default: TextOnly }),
  ),
);

export function LazyHtmlView(props: HtmlViewProps) {
  const [asked, setAsked] = useState(false);
  useEffect(() => afterLargestPicturePaint(() => setAsked(true)), []);
  // Until the markup can be drawn, its text holds the box (a plain-text review keeps its height).
  const box = <TextOnly {...props} />;
  if (!asked) return box;
  return (
    <Suspense fallback={box}>
      <Markup {...props} />
    </Suspense>
  );
}
