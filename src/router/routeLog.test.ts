/*
 * Checks the exact text that the two route log helpers leave in the file log. Each row writes one
 * line, exports the log and compares it with the expected path and text.
 */
import { describe, expect, it } from 'vitest';
import { KorvaLog, initKorvaLog } from '@/package/log/KorvaLog';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { routeLog, routeLogWithArguments } from './routeLog';

describe('route debug lines', () => {
  it.each<[string, () => void, string]>([
    ['a fixed text under the route path', () => { routeLog('/language', 'Start LanguageView'); }, '/language: Start LanguageView'],
    ['the arguments right after the text', () => { routeLogWithArguments('/product-view', 'Product View', { id_product: 12 }); }, '/product-view: Product View{"id_product":12}'],
    ['a user map without its tokens', () => { routeLogWithArguments('/edit-info', 'Edit info', { fullname: 'An', token: 't', token_refresh: 'r' }); }, '/edit-info: Edit info{"fullname":"An","token":"***","token_refresh":"***"}'],
    ['absent arguments as null', () => { routeLogWithArguments('/cart-view', 'Cart', null); }, '/cart-view: Cartnull'],
  ])('%s', async (_name, write, expected) => {
    // A new store for each row keeps earlier lines out of the export, which is compared as a
    // whole.
    await initKorvaLog({ store: new MemoryFileLogStore(), print: () => undefined });
    write();
    const text = await KorvaLog.instance.exportText();
    expect(text).toMatch(/^\S+ \S+ LogLevel\.INFO /);
    // Cuts the two leading fields and the level, which leaves, for the last row, "/cart-view:
    // Cartnull" plus a space and a newline.
    expect(text.replace(/^\S+ \S+ LogLevel\.INFO /, '')).toBe(`${expected} \n`);
  });
});
