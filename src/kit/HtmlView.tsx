// The one renderer of backend HTML. Everything goes through DOMPurify first; links keep only
// http, https and tel addresses and open outside the app through the URL launcher, so a page
// of the backend can neither run script here nor lead the app to another scheme. Its layout
// stays inside its own box: inline styles lose fixed and sticky placing and z-index, and the
// box contains and clips whatever is placed in it, so nothing can cover the app's controls.

import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isLaunchableUrl, launchUrl } from '../platform/launcher';

let purifier: Purifier | null = null;

const LINK_SELECTOR = 'a, area';

function isLinkElement(node: Element): boolean {
  const name = node.nodeName.toLowerCase();
  return name === 'a' || name === 'area';
}

/** Takes out inline placing that leaves the flow of the box or lifts an element over others. */
function keepInBox(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style || !node.hasAttribute('style')) return;
  const position = style.getPropertyValue('position').toLowerCase();
  if (position.includes('fixed') || position.includes('sticky')) style.removeProperty('position');
  style.removeProperty('z-index');
  if (style.length === 0) node.removeAttribute('style');
}

// A private instance: its hook must not change how other code sanitises.
function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    keepInBox(node);
    // Image-map areas and SVG anchors lead somewhere too, not only HTML anchors.
    if (!isLinkElement(node)) return;
    node.removeAttribute('xlink:href');
    const href = node.getAttribute('href');
    if (href === null) return;
    if (!isLaunchableUrl(href)) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('rel', 'noopener noreferrer');
    node.setAttribute('target', '_blank');
  });
  // Set once: a config passed to each call is parsed again on every call (most of a short text's cost).
  p.setConfig({
    FORBID_TAGS: [
      'style',
      'link',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['srcset'],
  });
  purifier = p;
  return p;
}

// Handler attributes inside tags (on…=) are cut from the text before it is parsed: the browser
// would report each one it meets against the page's script policy even though the sanitiser
// drops them. The sanitiser stays the guard for whatever this misses.
const TAG = /<[^>]*>/g;
const HANDLER = /[\s/]on[a-z0-9_-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)?/gi;

export function withoutHandlerAttributes(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, ' '));
}

// Text with only inert tags and no attribute at all (a review's "<p>…</p>") is safe as it is:
// nothing in it runs, loads, links or places. The sanitiser would parse a whole document for it,
// which in a long list is most of a row's cost and of the garbage collected while it scrolls.
const INERT_TAG = '(?:p|br|b|strong|i|em|u|s|span|div|h[1-6]|ul|ol|li|blockquote|sub|sup|small)';
const INERT = new RegExp(`^(?:[^<]|</?${INERT_TAG}\\s*/?>)*$`, 'i');

/** Backend HTML made safe to show: no script, no styles for the whole page, no forms. */
export function sanitizeHtml(html: string): string {
  if (INERT.test(html)) return html;
  return instance().sanitize(withoutHandlerAttributes(html));
}

// Sanitised texts by their source: a row drawn again (a list scrolled back, a page redrawn) does not
// sanitise again, and a list's rows can be sanitised while the page is idle, before they show.
const CACHE_LIMIT = 3000;
const cleaned = new Map<string, string>();

function cleanOf(html: string): string {
  const hit = cleaned.get(html);
  if (hit !== undefined) return hit;
  const clean = sanitizeHtml(html);
  if (cleaned.size >= CACHE_LIMIT) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, clean);
  return clean;
}

/** Longest run of sanitising in one idle callback, so no task grows long. */
const SLICE_MS = 6;
// In order, each text once however many pages name it before its turn.
const waiting = new Set<string>();
let scheduled = false;

function prepareSome(): void {
  // The sanitiser is made in a slice of its own, before a row needs it: making it (and compiling
  // its code) is one long task on a slow phone, better spent now than as a row scrolls into view.
  if (!purifier) instance();
  else {
    const until = performance.now() + SLICE_MS;
    for (const html of waiting) {
      if (performance.now() >= until) break;
      waiting.delete(html);
      cleanOf(html);
    }
  }
  if (waiting.size > 0) schedulePrepare();
  else scheduled = false;
}

function schedulePrepare(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prepareSome, { timeout: 1000 });
  else setTimeout(prepareSome, 50);
}

/**
 * Sanitises these texts in idle time, a few at a time, for `HtmlView`s about to be drawn (the rows
 * of a page that just came), so drawing them does no sanitising.
 */
export function prepareHtml(htmls: Iterable<string>): void {
  for (const html of htmls) if (html !== '' && !cleaned.has(html)) waiting.add(html);
  if (scheduled || waiting.size === 0) return;
  scheduled = true;
  schedulePrepare();
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const anchor = target.closest(LINK_SELECTOR);
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href !== null && isLaunchableUrl(href)) void launchUrl(href);
}

/** The box the HTML lives in: it holds fixed descendants, clips them and stacks them alone. */
const OWN_BOX: CSSProperties = {
  position: 'relative',
  contain: 'layout paint',
  isolation: 'isolate',
  overflow: 'auto',
};

export interface HtmlViewProps {
  html: string;
  style?: CSSProperties;
  className?: string;
}

export function HtmlView({ html, style, className }: HtmlViewProps) {
  const clean = useMemo(() => cleanOf(html), [html]);
  return (
    <div
      className={className}
      style={{ wordBreak: 'break-word', lineHeight: 1.6, ...style, ...OWN_BOX }}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
