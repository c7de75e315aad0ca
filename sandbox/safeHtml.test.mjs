// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safeHtml.mjs';

describe('sanitizeHtml', () => {
  // Each row is a label, the input and the exact output. In the broken tag name row, readTag takes
  // "scr<script" as one name because a name runs up to a space, "/" or ">". That name is on no
  // list, so just the tag goes and "x" stays. The later "</script>" was never opened and is
  // dropped too, which leaves "ipt>t" as text with its ">" escaped: "xipt&gt;t".
  it.each([
    ['an event handler', '<img src=x onerror="parent.alert(localStorage)">', '<img src="x">'],
    ['a script with its text', '<p>a</p><script>steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an upper-case script', '<SCRIPT src="//e.example/x.js"></SCRIPT>ok', 'ok'],
    ['an unclosed script', 'ok<script>steal()', 'ok'],
    ['a style sheet', '<style>body{display:none}</style>t', 't'],
    ['an SVG with onload', '<svg onload="steal()"><circle/></svg>t', 't'],
    ['a frame', '<iframe src="javascript:steal()"></iframe>t', 't'],
    ['a javascript: link', '<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['an encoded javascript: link', '<a href="jav&#x61;script&#58;steal()">x</a>', '<a>x</a>'],
    ['a javascript: link split by a tab', '<a href="java&#9;script:steal()">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=steal()>">', '<img>'],
    [
      'a handler behind a slash',
      '<a/onclick="steal()"href="https://x.test/">x</a>',
      '<a href="https://x.test/" rel="noopener noreferrer">x</a>',
    ],
    ['unknown tags, keeping their text', '<form action="/x"><input name="p">t</form><blink>u</blink>', 'tu'],
    ['a comment and a doctype', '<!doctype html><!-- <script>x</script> -->t', 't'],
    ['a stray angle bracket', 'a < b > c <3', 'a &lt; b &gt; c &lt;3'],
    ['a broken tag name', '<scr<script>x</script>ipt>t', 'xipt&gt;t'],
    ['an unclosed element', '<p><b>t', '<p><b>t</b></p>'],
    ['a closing tag that was never open', 't</div></p>', 't'],
    [
      'a quote breaking out of its attribute',
      "<img alt='\"><script>x</script>'>",
      '<img alt="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    ],
    [
      'styles that place or fetch',
      '<p style="position:fixed;z-index:9;color:red;background-color:url(https://e.example/)">t</p>',
      '<p style="color: red">t</p>',
    ],
    ['a style of nothing kept', '<span style="position:fixed">t</span>', '<span>t</span>'],
  ])('takes out %s', (_case, html, clean) => {
    // Comparing the whole string also pins attribute order, quoting and the closing tags added at
    // the end.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps the text tags, safe links, pictures and plain styles of an agreement', () => {
    const html =
      '<h2 style="text-align:center">第一条</h2><p>请阅读 <a href="https://x.test/a?b=1&amp;c=2">条款</a>，' +
      '或拨打 <a href="tel:4000000000">电话</a>。</p><ol start="2"><li><strong>一</strong></li></ol>' +
      '<img src="images/avatar.png" alt="图"><table><tr><td colspan="2">格</td></tr></table>&amp; &lt;b&gt;';
    // Three things differ from the input: a space after the style's colon, and rel added to both
    // links. The href's "&amp;" is decoded for the check and escaped once on output, so it comes
    // back unchanged, while references in text are not decoded at all.
    expect(sanitizeHtml(html)).toBe(
      '<h2 style="text-align: center">第一条</h2><p>请阅读 <a href="https://x.test/a?b=1&amp;c=2" rel="noopener noreferrer">条款</a>，' +
        '或拨打 <a href="tel:4000000000" rel="noopener noreferrer">电话</a>。</p><ol start="2"><li><strong>一</strong></li></ol>' +
        '<img src="images/avatar.png" alt="图"><table><tr><td colspan="2">格</td></tr></table>&amp; &lt;b&gt;',
    );
  });

  // Missing values become an empty string through "?? ''", so a record without content gives an
  // empty body instead of the word "undefined". Other values go through String().
  it.each([undefined, null, 42])('reads %s as text', (value) => {
    expect(sanitizeHtml(value)).toBe(value === 42 ? '42' : '');
  });
});
