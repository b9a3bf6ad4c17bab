/*
 * Checks the share code's round trip through JSON text and its refusal of a wrong kind, then the
 * written forms of the photo and image source records.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json/JsonReader';
import { ImageSourceFilePicker } from './ImageSourceFilePicker';
import { PhotoEntity } from './PhotoEntity';
import { ShareCode } from './ShareCode';

describe('ShareCode', () => {
  it('keeps its three values through the stored text form', () => {
    const code = new ShareCode({ shareCode: 'ABC123', productId: 1234, expiredTime: 1_700_000_000_000 });
    const rebuilt = ShareCode.fromJson(JSON.parse(JSON.stringify(code.toJson())) as JsonMap);
    // Strict equality also compares the class, so a plain map with the same values would not pass;
    // the next check rules out the same instance.
    expect(rebuilt).toStrictEqual(code);
    expect(rebuilt).not.toBe(code);
  });

  it('refuses a product id sent as text', () => {
    expect(() => ShareCode.fromJson({ share_code: 'A', product_id: '1234' })).toThrow(/ShareCode\.product_id/);
  });
});

describe('small common records', () => {
  it('writes a photo with absent values as null, also as JSON text', () => {
    const photo = new PhotoEntity({ url: 'u.png' });
    expect(photo.toJson()).toEqual({ id: null, url: 'u.png' });
    // JSON.stringify calls the photo's toJSON, which is what puts the absent id out as null;
    // without it the key would be dropped.
    expect(JSON.stringify([photo])).toBe('[{"id":null,"url":"u.png"}]');
  });

  it.each([
    [ImageSourceFilePicker.camera, 'ImageSourceFilePicker.camera'],
    [ImageSourceFilePicker.gallery, 'ImageSourceFilePicker.gallery'],
  ])('gives the image source its enumeration text', (member, text) => {
    expect(String(member)).toBe(text);
  });
});
