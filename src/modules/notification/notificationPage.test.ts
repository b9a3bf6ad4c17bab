/*
 * Runs one table of addresses through notificationPageAddress: the rows that come back extended
 * pin where the language parameter lands, the others which inputs give undefined.
 */
import { describe, expect, it } from 'vitest';
import { notificationPageAddress } from './notificationPage';

describe('notificationPageAddress', () => {
  // A missing language is written as 0, and that row's bare "?" gets no second joiner before
  // "id_lang".
  it.each([
    ['https://k.vn/n/5', 2, 'https://k.vn/n/5?id_lang=2'],
    ['https://k.vn/n/5?a=1', 2, 'https://k.vn/n/5?a=1&id_lang=2'],
    ['https://k.vn/n/5?a=1#top', 3, 'https://k.vn/n/5?a=1&id_lang=3#top'],
    ['https://k.vn/n/5#top', 3, 'https://k.vn/n/5?id_lang=3#top'],
    ['https://k.vn/n/5?', undefined, 'https://k.vn/n/5?id_lang=0'],
    ['http://127.0.0.1:8790/_stub/notification/1', 1, 'http://127.0.0.1:8790/_stub/notification/1?id_lang=1'],
    ['http://k.vn/n/5', 1, undefined],
    ['javascript:alert(1)', 1, undefined],
    ['data:text/html,<script>1</script>', 1, undefined],
    ['', 1, undefined],
    [undefined, 1, undefined],
  ])('%j with language %j → %j', (webview, language, expected) => {
    expect(notificationPageAddress(webview, language)).toBe(expected);
  });
});
