import { characterCount } from './textLength';

/**
 * The text of an HTML document without markup: the text content of its root
 * "html" element, read from a parsed (inert) document, never from an element
 * of the page. "" when there is none.
 */
export function htmlPlainText(html: string): string {
  if (html === '') return '';
  const document = new DOMParser().parseFromString(html, 'text/html');
  return document.documentElement.textContent;
}

/** The number of characters of the HTML's plain text, as a reader counts them. */
export function htmlCharacterCount(html: string): number {
  return characterCount(htmlPlainText(html));
}
