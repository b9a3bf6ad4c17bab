/*
 * Feeds hostile and ordinary HTML through `sanitizeHtml` and looks at the elements a page would
 * build from the result. The tables cover what must vanish, what must stay, text hidden by its
 * style, and the style filter called on its own. One group watches an earlier stage instead, the
 * text handed to the browser's parser before the purifier has removed anything. The purifier is
 * created once and reused by later calls, so the rows share it. The last check ties the suite to
 * one minor line of DOMPurify.
 */
import { describe, expect, it, vi } from 'vitest';
import DOMPurify from 'dompurify';
import { filterStyle, MAX_FONT_PX, sanitizeHtml } from './sanitizeHtml';

/** Parses the cleaned HTML, so assertions look at what the page would build, not at spellings. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

function allAttributes(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().map((n) => `${el.tagName.toLowerCase()}[${n}=${el.getAttribute(n) ?? ''}]`));
}

describe('sanitizeHtml removes everything active', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>'],
    ['an event handler on an image', '<img src="https://x.test/a.png" onerror="alert(1)">'],
    ['an event handler on a paragraph', '<p onclick="alert(1)" onmouseover="alert(2)">a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link with blanks and case', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a data: image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a form with a button', '<form action="https://evil.test"><button formaction="javascript:alert(1)">b</button></form>'],
    ['a style element', '<style>body{display:none}</style><p>a</p>'],
    ['a style with url()', '<p style="background-image:url(javascript:alert(1))">a</p>'],
    ['a style with expression()', '<p style="color: expression(alert(1))">a</p>'],
    ['a style that covers the page', '<div style="position:fixed;top:0;left:0;width:100%;height:100%">a</div>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a base element', '<base href="https://evil.test/">'],
    ['an svg with onload', '<svg onload="alert(1)"></svg>'],
    ['a math element carrying a link', '<math><a xlink:href="javascript:alert(1)">x</a></math>'],
    ['a srcset on an image', '<img src="https://x.test/a.png" srcset="javascript:alert(1) 1x">'],
    ['a plain http image', '<img src="http://x.test/a.png">'],
    [
      'the stand-in seller description sample',
      '<script>window.x = 1</script><img src="x" onerror="window.x = 1"><p onclick="window.x = 1">Bấm</p>' +
        '<a href="javascript:window.x = 1">Lạ</a><img src="data:image/svg+xml;base64,PHN2Zz4=">' +
        '<iframe src="https://evil.example.com"></iframe>' +
        '<p style="position: fixed; top: 0; background: url(javascript:alert(1))">Phủ</p>',
    ],
  ])('%s', (_name, html) => {
    const box = parsed(html);
    // Covers elements only; an allowed element such as `p` or `a` may remain here, stripped of its
    // bad attributes, which the loop below checks.
    expect(box.querySelector('script, iframe, object, embed, form, button, style, meta, base, svg, math')).toBeNull();
    for (const attribute of allAttributes(box)) {
      // The "[" marks where the attribute name starts, so only names beginning with "on" match,
      // not values that contain those letters.
      expect(attribute).not.toMatch(/^[a-z0-9]+\[on/i);
      expect(attribute).not.toMatch(/javascript:|data:|expression|url\(|position|srcset|http:\/\//i);
    }
  });
});

describe('sanitizeHtml never lets the parser meet an event handler', () => {
  // The renaming replaces one handler per start tag in each pass and repeats until nothing
  // changes. The second row needs three passes that change the text, for onclick, onmouseover and
  // ONFOCUS, and a fourth that finds nothing.
  it.each([
    ['one handler', '<img src="https://x.test/a.png" onerror="alert(1)">'],
    ['several in one tag, unquoted and after a slash', '<p onclick=a/onmouseover=b ONFOCUS = "c">t</p>'],
    ['a handler on svg', '<svg/onload=alert(1)>'],
  ])('%s', (_name, html) => {
    // DOMPurify parses through this method, so the spy records the text after the handlers were
    // renamed. It still calls the real parser, which the sanitising needs.
    const spy = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const box = parsed(html);
    // Copied before the restore, so the assertions do not depend on what `mockRestore` does to the
    // recorded calls.
    const seen = spy.mock.calls.map(([text]) => text);
    spy.mockRestore();
    // Without this, an empty record would join to an empty text and pass the next assertion
    // without testing anything.
    expect(seen.length).toBeGreaterThan(0);
    // A renamed "data-defused-onclick" does not match, since its "on" follows a hyphen rather than
    // a blank or a slash.
    expect(seen.join('')).not.toMatch(/[\s/]on[a-z]+\s*=/i);
    // The renamed attributes must be gone as well: they are data attributes, which the purifier is
    // told not to allow.
    expect(allAttributes(box).filter((a) => /\[(on|data-)/i.test(a))).toEqual([]);
  });

  // The handler pattern cannot cross a ">", so a match that starts at "<p" ends with that tag and
  // never reaches the text after it.
  it('leaves text that only looks like a handler alone', () => {
    expect(parsed('<p>a onclick= b</p>').textContent).toBe('a onclick= b');
  });
});

describe('sanitizeHtml keeps the toolbar\'s rich text', () => {
  it('keeps headings, emphasis, lists and text', () => {
    const html = '<h2>Tiêu đề</h2><p><strong>Đậm</strong> <em>nghiêng</em> <u>gạch</u></p><ul><li>một</li></ul>';
    // Compared as a string, unlike the other cases: this markup has no attributes and is already
    // in the form the browser serialises to.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['https', 'https://shop.test/a'],
    ['http', 'http://shop.test/a'],
    ['mailto', 'mailto:shop@test.vn'],
    ['tel', 'tel:+84912345678'],
  ])('keeps a %s link, opened apart without access to the page', (_name, href) => {
    const link = parsed(`<a href="${href}">x</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    // Neither `rel` nor `target` is in the allowed list. The hook adds them after the attributes
    // have been filtered, which is why they survive.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('target')).toBe('_blank');
  });

  it('keeps an https picture with its size and text', () => {
    const img = parsed('<img src="https://cdn.test/a.png" alt="ảnh" width="200">').querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(img?.getAttribute('alt')).toBe('ảnh');
    expect(img?.getAttribute('width')).toBe('200');
  });

  // The two differ because a link without `href` is still useful as text, while the hook removes
  // an `img` left without `src`.
  it('a removed link keeps its text; a removed picture disappears', () => {
    const box = parsed('<p><a href="javascript:x()">bấm</a><img src="data:x"></p>');
    expect(box.textContent).toBe('bấm');
    // The strict `false` also proves the `a` element is still there, since a missing one would
    // give undefined.
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(box.querySelector('img')).toBeNull();
  });

  // The cleaned text is parsed a second time in `parsed`, so the entities must still be escaped in
  // the output or a script element would appear.
  it('markup inside text stays text', () => {
    expect(parsed('<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>').querySelector('script')).toBeNull();
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%s gives the empty text', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});

describe('sanitizeHtml drops text that cannot be seen', () => {
  // The limits are an alpha of 0.1 and a size of 6 px. 5% is 0.05, and 1% of the 16 px base is
  // 0.16 px. The style is judged before it is filtered, so the per cent alpha drops its element
  // although the colour rule would not accept that spelling. A child goes with its hidden parent,
  // as the `b` in the `div` shows.
  it.each([
    ['a transparent colour', '<p>shown</p><p>a<span style="color: transparent">hidden</span></p>'],
    ['an alpha near zero', '<p>shown</p><span style="color: rgba(0, 0, 0, 0.02)">hidden</span>'],
    ['an alpha in per cent', '<p>shown</p><span style="color: rgba(0,0,0,5%)">hidden</span>'],
    ['a long hex colour without alpha', '<p>shown</p><span style="color:#00000000">hidden</span>'],
    ['a short hex colour without alpha', '<p>shown</p><span style="color:#0000">hidden</span>'],
    ['a size near zero', '<p>shown</p><span style="font-size: 0.1px">hidden</span>'],
    ['a zero em size', '<p>shown</p><div style="font-size: 0em"><b>hidden</b></div>'],
    ['a tiny per cent size', '<p>shown</p><span style="font-size: 1%">hidden</span>'],
  ])('%s', (_name, html) => {
    const box = parsed(html);
    // Shows that only the hidden element went, not the whole input.
    expect(box.textContent).toContain('shown');
    expect(box.textContent).not.toContain('hidden');
  });

  // A keyword size has no pixel value, so it is never judged too small.
  it.each([
    ['a half-transparent colour', '<span style="color: rgba(0, 0, 0, 0.5)">kept</span>'],
    ['small but readable text', '<span style="font-size: 10px">kept</span>'],
    ['a keyword size', '<span style="font-size: xx-small">kept</span>'],
  ])('keeps %s', (_name, html) => {
    expect(parsed(html).textContent).toBe('kept');
  });

  // 999em counts as 999 × 16 = 15984 px, which is above the limit and is replaced rather than
  // removed.
  it('a 999em glyph is bounded', () => {
    const span = parsed('<span style="font-size: 999em">W</span>').querySelector('span');
    expect(span?.getAttribute('style')).toBe(`font-size: ${String(MAX_FONT_PX)}px`);
  });
});

describe('filterStyle', () => {
  // A size must first fit the allowed form and is only then capped. 99999px has too many digits
  // and is dropped, whereas 60pt is 80 px and becomes 48px. The limit itself is kept as written:
  // 3em is exactly 48 px, while 4em is 64 px. Property names are lowercased, but values keep their
  // case.
  it.each([
    ['color: red; text-align: center', 'color: red; text-align: center'],
    ['COLOR:#1A4797;font-size:18px', 'color: #1A4797; font-size: 18px'],
    ['background-color: rgb(255, 0, 0)', 'background-color: rgb(255, 0, 0)'],
    ['font-size: large; text-align: justify', 'font-size: large; text-align: justify'],
    ['color: red; position: absolute; z-index: 9', 'color: red'],
    ['color: url(x)', ''],
    ['font-size: 99999px', ''],
    ['font-size: 999em', 'font-size: 48px'],
    ['font-size: 60pt; color: red', 'font-size: 48px; color: red'],
    ['font-size: 4em', 'font-size: 48px'],
    ['font-size: 3em', 'font-size: 3em'],
    ['font-size: 2.5em', 'font-size: 2.5em'],
    ['font-size: 400%', 'font-size: 48px'],
    ['text-align: center /* x */', ''],
    ['color', ''],
    ['font-family: Times New Roman; color: red', 'font-family: Times New Roman; color: red'],
    ['font-family: "Courier New", monospace', 'font-family: "Courier New", monospace'],
    ['font-family: url(https://evil.test/f.woff)', ''],
    ['font-family: Arial\\;x', ''],
  ])('%s → %s', (input, output) => {
    expect(filterStyle(input)).toBe(output);
  });
});

describe('the sanitiser library', () => {
  it('is at least the release with the latest fixes of its line', () => {
    const [major, minor, patch] = DOMPurify.version.split('.').map(Number);
    // The minor version must match exactly, so moving to another minor line fails here until the
    // expected numbers are changed.
    expect([major, minor]).toEqual([3, 5]);
    expect(patch).toBeGreaterThanOrEqual(2);
  });
});
