/*
 * Pins the rules applied before a rating is sent: which message key refuses a star, a set of ticks
 * or a video length, and the exact JSON text of the body.
 */
import { describe, expect, it } from 'vitest';
import { RateOrderEndpoint } from '@/package/api_service/endpoint/RateOrderEndpoint';
import { rateBody, rateCheck, videoCheck } from './rateRules';

describe('rateCheck', () => {
  it.each([
    [0, [101], 'errorRatingStar'],
    [0, [], 'errorRatingStar'],
    [3, [], 'errorNotSelectContentFeedback'],
    [1, [101], undefined],
  ])('star %d with %j → %s', (star, ids, key) => {
    expect(rateCheck(star, ids)).toBe(key);
  });
});

describe('videoCheck', () => {
  it.each([
    [3, undefined],
    [179, undefined],
    [179.9, undefined],
    [180, 'errorMinutesUploadVideo'],
    [3600, 'errorMinutesUploadVideo'],
    [undefined, 'errorReadVideo'],
    [Number.NaN, 'errorReadVideo'],
  ])('%s seconds → %s', (seconds, key) => {
    expect(videoCheck(seconds)).toBe(key);
  });
});

describe('the rating body', () => {
  it('travels with the star written as a decimal', () => {
    const endpoint = RateOrderEndpoint.instance.createRate(rateBody(['7001'], [101, 103], 1, 900));
    expect(endpoint.bodyText).toBe('{"list_video":["7001"],"list_id_content":[101,103],"star":1.0,"id_order_detail":900}');
    // Parsing turns 1.0 back into 1, so text and params agree although the text keeps the decimal.
    expect(JSON.parse(endpoint.bodyText!)).toEqual(endpoint.params);
  });

  it('carries an empty video list without a video', () => {
    expect(RateOrderEndpoint.instance.createRate(rateBody([], [401], 4, 5)).bodyText).toBe('{"list_video":[],"list_id_content":[401],"star":4.0,"id_order_detail":5}');
  });
});
