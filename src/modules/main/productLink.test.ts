/*
 * These tests fix which links yield a share code, how the product id is cut out of the path, when
 * the code expires and how the accepted hosts are gathered. Links are parsed with a fixed config
 * and clock, so the expected expiry can be written out exactly.
 */
import { describe, expect, it } from 'vitest';
import { appLinkConfig, getIdProductFromLink, parseProductLink, shareCodeExpiry } from './productLink';

const config = { schemes: ['https'], hosts: ['korva.example', 'shop.korva.example'] };
/**
 * Months count from zero, so this is 28 June in local time. Its seconds and milliseconds are
 * non-zero to show that the expiry drops them.
 */
const now = new Date(2026, 5, 28, 10, 15, 42, 500);

describe('parseProductLink', () => {
  it.each([
    ['https://korva.example/pr/1234-red-shoes?shared_by=ABC123', 'ABC123', 1234],
    ['https://shop.korva.example/vi/pr/88-x?lang=vi&shared_by=u_9-z', 'u_9-z', 88],
    ['https://KORVA.example/pr/5-a?shared_by=A', 'A', 5],
  ])('%s stores %s for product %i', (link, code, id) => {
    const share = parseProductLink(link, config, now);
    // Day 28 plus 7 is 35, which the Date constructor rolls over June's 30 days to 5 July at
    // 10:15:00. Both sides use local time, so the result does not depend on the machine's time
    // zone.
    expect(share?.toJson()).toEqual({ share_code: code, product_id: id, expired_time: new Date(2026, 6, 5, 10, 15, 0, 0).getTime() });
  });

  // Each link breaks one rule. The 20-digit id exceeds the 15-digit limit, and the encoded markup
  // is decoded by searchParams before the character test rejects it.
  it.each([
    ['no share code', 'https://korva.example/pr/1234-red-shoes'],
    ['an empty share code', 'https://korva.example/pr/1234-red-shoes?shared_by='],
    ['another host', 'https://evil.example/pr/1234-red-shoes?shared_by=ABC'],
    ['a look-alike host', 'https://korva.example.evil.test/pr/1234-x?shared_by=ABC'],
    ['another scheme', 'http://korva.example/pr/1234-x?shared_by=ABC'],
    ['a script address', 'javascript:alert(1)//korva.example/pr/1-x?shared_by=A'],
    ['no "pr/"', 'https://korva.example/p/1234-x?shared_by=ABC'],
    ['no "-"', 'https://korva.example/pr/1234?shared_by=ABC'],
    ['an id that is no whole number', 'https://korva.example/pr/12a4-x?shared_by=ABC'],
    ['an id too long for a whole number', 'https://korva.example/pr/12345678901234567890-x?shared_by=ABC'],
    ['markup in the share code', 'https://korva.example/pr/1-x?shared_by=%3Cscript%3E'],
    ['a share code of 65 characters', `https://korva.example/pr/1-x?shared_by=${'a'.repeat(65)}`],
    ['no link at all', 'not a link'],
  ])('opens nothing for %s', (_name, link) => {
    expect(parseProductLink(link, config, now)).toBeUndefined();
  });
});

describe('getIdProductFromLink', () => {
  // In "/a-pr/1" the first "-" is at index 2, before "pr/" at index 3, so no id is found.
  // "/pr/1234" has no "-" to end the id.
  it.each([
    ['/pr/1234-red-shoes', '1234'],
    ['/vi/pr/77-a-b', '77'],
    ['/a-pr/1', undefined],
    ['/pr/1234', undefined],
    ['/shop/1-x', undefined],
  ])('%s gives %s', (path, id) => {
    expect(getIdProductFromLink(path)).toBe(id);
  });
});

describe('shareCodeExpiry', () => {
  it('adds seven calendar days across a month and a year, keeping hour and minute', () => {
    // 28 December plus 7 gives day 35, which rolls over to 4 January of the next year.
    expect(shareCodeExpiry(new Date(2026, 11, 28, 23, 59, 59))).toBe(new Date(2027, 0, 4, 23, 59, 0, 0).getTime());
  });
});

describe('appLinkConfig', () => {
  it('takes the page host and the listed hosts', () => {
    // The blank entry after the comma is dropped and the page host, port included, comes after the
    // listed ones. The page's http joins https, which is always accepted.
    expect(appLinkConfig('http://127.0.0.1:8790/', ' korva.example , ')).toEqual({
      schemes: ['https', 'http'],
      hosts: ['korva.example', '127.0.0.1:8790'],
    });
  });
});
