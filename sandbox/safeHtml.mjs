// Backend HTML put into a served page: only a small set of text tags survives. Every other tag
// goes (its text stays, except inside script-like elements, whose content goes too), every
// attribute outside the list goes, links keep only http(s), tel and mailto addresses (or
// relative ones), pictures only http(s) or relative ones, and styles only plain text
// properties. What is written out is re-escaped, so the browser reads exactly what was checked.
import { escapeHtml } from './http.mjs';

const words = (text) => new Set(text.split(' '));

const TAGS = words(
  'p br hr h1 h2 h3 h4 h5 h6 strong b em i u s del ins sub sup small mark span div section ' +
    'article blockquote pre code ul ol li dl dt dd table thead tbody tfoot tr th td caption a ' +
    'img figure figcaption',
);
const VOID_TAGS = new Set(['br', 'hr', 'img']);
// Their content is no text to show: it goes with them.
const DROP_WITH_CONTENT = words(
  'script style textarea title xmp iframe noembed noframes noscript template object svg math select',
);

const ATTRIBUTES = {
  '*': new Set(['style', 'title', 'align']),
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
  ol: new Set(['start']),
};
const URL_ATTRIBUTES = { href: /^(?:https?|tel|mailto):/i, src: /^https?:/i };

const STYLE_PROPERTIES = words(
  'color background-color text-align text-indent text-decoration font-weight font-style ' +
    'font-size line-height letter-spacing margin margin-top margin-bottom margin-left ' +
    'margin-right padding padding-top padding-bottom padding-left padding-right ' +
    'vertical-align white-space word-break',
);
const STYLE_VALUE = /^[#%.,\w\s()-]*$/;

const NAMED = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Character references as a browser reads them in an attribute; unknown names stay as they are. */
function decode(text) {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);?/g, (whole, ref) => {
    if (ref[0] !== '#') return Object.hasOwn(NAMED, ref.toLowerCase()) ? NAMED[ref.toLowerCase()] : whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : '\ufffd';
  });
}

function safeUrl(value, allowed) {
  // Browsers drop these from addresses before they read the scheme.
  const bare = value.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([^/?#]*?):/.exec(bare);
  if (!scheme) return value.trim();
  return allowed.test(bare) ? value.trim() : null;
}

function safeStyle(value) {
  const kept = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const v = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(name) || !STYLE_VALUE.test(v) || /url|expression|image/i.test(v)) continue;
    kept.push(`${name}: ${v}`);
  }
  return kept.length > 0 ? kept.join('; ') : null;
}

function safeAttribute(tag, name, raw) {
  if (!ATTRIBUTES['*'].has(name) && !ATTRIBUTES[tag]?.has(name)) return null;
  const value = decode(raw);
  if (name === 'style') return safeStyle(value);
  if (Object.hasOwn(URL_ATTRIBUTES, name)) return safeUrl(value, URL_ATTRIBUTES[name]);
  return value;
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/y;

/** The tag starting at `at` (just after "<"), or null when the text there is no tag. */
function readTag(html, at) {
  const closing = html[at] === '/';
  const name = /^[a-zA-Z][^\s/>]*/.exec(html.slice(closing ? at + 1 : at, at + 64));
  if (!name) return null;
  let i = at + (closing ? 1 : 0) + name[0].length;
  const attributes = [];
  for (;;) {
    while (i < html.length && /[\s/]/.test(html[i])) i++;
    if (i >= html.length) return { end: html.length, closing, name: name[0].toLowerCase(), attributes };
    if (html[i] === '>') return { end: i + 1, closing, name: name[0].toLowerCase(), attributes };
    ATTRIBUTE.lastIndex = i;
    const m = ATTRIBUTE.exec(html);
    if (!m) {
      i++;
      continue;
    }
    attributes.push([m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '']);
    i = ATTRIBUTE.lastIndex;
  }
}

/** `html` with only the small safe set of tags, attributes and addresses left. */
export function sanitizeHtml(html) {
  const text = String(html ?? '');
  const out = [];
  const open = [];
  let i = 0;
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    const chunk = lt < 0 ? text.slice(i) : text.slice(i, lt);
    // Text keeps its character references; a stray "<" or ">" is written as a reference.
    out.push(chunk.replace(/</g, '&lt;').replace(/>/g, '&gt;'));
    if (lt < 0) break;
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt + 4);
      i = end < 0 ? text.length : end + 3;
      continue;
    }
    if (text[lt + 1] === '!' || text[lt + 1] === '?') {
      const end = text.indexOf('>', lt);
      i = end < 0 ? text.length : end + 1;
      continue;
    }
    const tag = readTag(text, lt + 1);
    if (!tag) {
      out.push('&lt;');
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (!tag.closing && DROP_WITH_CONTENT.has(tag.name)) {
      const close = new RegExp(`</${tag.name}[\\s/>]`, 'ig');
      close.lastIndex = i;
      const found = close.exec(text + ' ');
      if (!found) break;
      const end = text.indexOf('>', found.index);
      i = end < 0 ? text.length : end + 1;
      continue;
    }
    if (!TAGS.has(tag.name)) continue;
    if (tag.closing) {
      const at = open.lastIndexOf(tag.name);
      if (at < 0) continue;
      while (open.length > at) out.push(`</${open.pop()}>`);
      continue;
    }
    const attributes = [];
    for (const [name, raw] of tag.attributes) {
      const value = safeAttribute(tag.name, name, raw);
      if (value !== null && !attributes.some(([n]) => n === name)) attributes.push([name, value]);
    }
    if (tag.name === 'a' && attributes.some(([n]) => n === 'href'))
      attributes.push(['rel', 'noopener noreferrer']);
    out.push(`<${tag.name}${attributes.map(([n, v]) => ` ${n}="${escapeHtml(v)}"`).join('')}>`);
    if (!VOID_TAGS.has(tag.name)) open.push(tag.name);
  }
  while (open.length > 0) out.push(`</${open.pop()}>`);
  return out.join('');
}
