/** Text in the italic faces' two ranges the product texts use: Latin and Vietnamese. */
const ITALIC_SAMPLE = 'aạ';

let asked = false;

/**
 * Asks once for the italic faces of the text font. A seller's description may set words in italics,
 * and a face of the font that arrives once the page's text is laid out lays all of it out again (a
 * long task on a slow phone). Asked for as the product page opens, the faces come while the page
 * still waits for its product. Does nothing where the browser has no font loading interface.
 */
export function loadItalicFaces(): void {
  if (asked || typeof document === 'undefined') return;
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (typeof fonts?.load !== 'function') return;
  const family = getComputedStyle(document.documentElement).getPropertyValue('--font-open-sans').trim();
  if (family === '') return;
  asked = true;
  fonts.load(`italic 400 16px ${family}`, ITALIC_SAMPLE).catch(() => {
    asked = false;
  });
}
