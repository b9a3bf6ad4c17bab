import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * The tags of rich text as a small editor toolbar writes it: paragraphs and
 * headings, inline emphasis, lists, quotes, links and pictures.
 */
const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'sub', 'sup', 'mark', 'small',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'a', 'img',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style'];

/** Link targets that stay what they look like; everything else (javascript:, data:, vbscript:, relative) goes. */
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;
/** Pictures only from https addresses: no data:, blob:, javascript: or plain http. */
const SAFE_IMAGE = /^https:\/\//i;

const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\))$/i;
const SIZE = /^(?:\d{1,3}(?:\.\d{1,2})?(?:px|pt|em|rem|%)|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i;
const ALIGNMENT = /^(?:left|right|center|justify|start|end)$/i;
/** Font names as the editor's font menu writes them: letters, digits, blanks, hyphens, quotes and commas only. */
const FONT_FAMILY = /^[a-z0-9 ,'"-]{1,100}$/i;

/** The style properties kept, each with the form its value must have. */
const STYLE_RULES: Readonly<Record<string, RegExp>> = {
  color: COLOUR,
  'background-color': COLOUR,
  'font-size': SIZE,
  'text-align': ALIGNMENT,
  'font-family': FONT_FAMILY,
};

/** The largest text a description may show, in CSS pixels; a larger size is brought down to it. */
export const MAX_FONT_PX = 48;
/** Text smaller than this, in CSS pixels, is unreadable and is dropped with its element. */
export const MIN_FONT_PX = 6;
/** A colour more transparent than this (alpha from 0 to 1) hides its text; the element is dropped. */
const MIN_ALPHA = 0.1;

const BASE_FONT_PX = 16;
const PX_PER_UNIT: Readonly<Record<string, number>> = { px: 1, pt: 4 / 3, em: BASE_FONT_PX, rem: BASE_FONT_PX, '%': BASE_FONT_PX / 100 };

/** A numeric font size in CSS pixels; undefined for the keywords (all of them readable and bounded). */
function fontSizePx(value: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/i.exec(value);
  const [, amount = '', unit = 'px'] = match ?? [];
  if (match === null) return undefined;
  return Number(amount) * (PX_PER_UNIT[unit.toLowerCase()] ?? 1);
}

/** Whether a colour leaves text as good as invisible: "transparent" or an alpha near zero. */
function isInvisibleColour(value: string): boolean {
  const text = value.trim().toLowerCase();
  if (text === 'transparent') return true;
  let alpha: number | undefined;
  const rgbaAlpha = /^rgba\(.*,\s*([\d.]+%?)\s*\)$/.exec(text)?.[1];
  if (rgbaAlpha !== undefined) alpha = rgbaAlpha.endsWith('%') ? Number(rgbaAlpha.slice(0, -1)) / 100 : Number(rgbaAlpha);
  else if (/^#[0-9a-f]{4}$/.test(text)) alpha = parseInt(text.slice(4), 16) / 15;
  else if (/^#[0-9a-f]{8}$/.test(text)) alpha = parseInt(text.slice(7), 16) / 255;
  return alpha !== undefined && alpha < MIN_ALPHA;
}

/**
 * Whether a style hides the text it carries: a text colour that cannot be
 * seen or a size too small to read. The sanitiser drops such elements with
 * their text.
 */
export function hidesText(style: string): boolean {
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (name === 'color' && isInvisibleColour(value)) return true;
    if (name === 'font-size') {
      const px = fontSizePx(value);
      if (px !== undefined && px < MIN_FONT_PX) return true;
    }
  }
  return false;
}

/**
 * The declarations of a style attribute that the rules allow, rebuilt; the
 * empty text when none is left. A font size above `MAX_FONT_PX` is brought
 * down to it.
 */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    let value = declaration.slice(colon + 1).trim();
    const rule = STYLE_RULES[name];
    if (rule === undefined || !rule.test(value)) continue;
    if (name === 'font-size' && (fontSizePx(value) ?? 0) > MAX_FONT_PX) value = `${String(MAX_FONT_PX)}px`;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/** An event-handler attribute inside a start tag: whatever precedes it in the tag, and its name. */
const HANDLER_ATTRIBUTE = /(<[a-z][^>]*?[\s/])(on[a-z]+)(?=\s*=)/gi;

/**
 * Renames the event-handler attributes of start tags before parsing, so that
 * the browser never meets them: even an inert parse makes the page's
 * Content-Security-Policy refuse (and report) each of them. Only a courtesy
 * to the console: the purifier below removes whatever this misses.
 */
function defuseHandlers(html: string): string {
  let before: string;
  let after = html;
  do {
    before = after;
    after = before.replace(HANDLER_ATTRIBUTE, '$1data-defused-$2');
  } while (after !== before);
  return after;
}

let purifier: Purifier | undefined;

/** A purifier of our own, so that its hooks touch no other user of the library. */
function makePurifier(): Purifier {
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    for (const name of node.getAttributeNames()) {
      if (name !== 'href' && name !== 'src' && name !== 'style') continue;
      const value = node.getAttribute(name) ?? '';
      if (name === 'style') {
        if (hidesText(value)) {
          node.remove();
          return;
        }
        const style = filterStyle(value);
        if (style === '') node.removeAttribute(name);
        else node.setAttribute(name, style);
      } else if (name === 'href' && !(tag === 'a' && SAFE_LINK.test(value.trim()))) {
        node.removeAttribute(name);
      } else if (name === 'src' && !(tag === 'img' && SAFE_IMAGE.test(value.trim()))) {
        node.removeAttribute(name);
      }
    }
    if (tag === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (tag === 'img' && !node.hasAttribute('src')) node.remove();
  });
  return instance;
}

/**
 * Makes HTML from outside (a seller's product description, the editor's
 * output) safe to put into the page: only the toolbar's tags survive, with
 * links to http, https, mailto and tel (opened apart, with rel
 * "noopener noreferrer"), pictures from https only, and colour, size and
 * alignment styles (sizes bounded; text made invisible by its colour or size
 * is dropped). Scripts, frames, forms, event handlers, other styles and
 * other addresses are removed; text stays text.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === undefined || html === null || html === '') return '';
  purifier ??= makePurifier();
  return purifier.sanitize(defuseHandlers(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  });
}
