/*
 * Checks the fact map that sign-in requests carry, for a known device and for a browser. Each test
 * installs a source with `setDeviceInfo` and then reads through the shared `TrackingUtils`
 * instance, which asks `deviceInfo()` again on every call, so the order matters. The installed
 * source outlives a test, hence the reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeNameOf, MemoryDeviceInfo, setDeviceInfo, WebDeviceInfo } from '@/platform/device/DeviceInfo';
import { TrackingUtils } from './TrackingUtils';

afterEach(() => {
  setDeviceInfo(undefined);
});

describe('TrackingUtils.getMoreLoginInfo', () => {
  it('gives every key in order, with null for the facts the platform lacks', async () => {
    setDeviceInfo(new MemoryDeviceInfo({ platform: 'android', appId: 'vn.korva.market', appVersion: '3.2.0', deviceName: 'SM-A525F', localeName: 'vi_VN' }));
    const info = await TrackingUtils.instance.getMoreLoginInfo();
    // Comparing entries makes the key order count; `toEqual` on two objects would ignore it.
    expect(Object.entries(info)).toEqual([
      ['app_id', 'vn.korva.market'],
      ['app_name', null],
      ['app_version', '3.2.0'],
      ['device_id', null],
      ['device_name', 'SM-A525F'],
      ['device_version', null],
      ['timezone', 'vi_VN'],
    ]);
  });

  it('takes the browser language as the locale name and invents no device facts', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('vi-VN');
    setDeviceInfo(new WebDeviceInfo());
    const info = await TrackingUtils.instance.getMoreLoginInfo();
    // `toMatchObject` leaves the three app keys unchecked here.
    expect(info).toMatchObject({ timezone: 'vi_VN', device_id: null, device_name: null, device_version: null });
  });

  it.each([
    ['vi-VN', 'vi_VN'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['', undefined],
  ])('names the locale %s as %s', (tag, expected) => {
    expect(localeNameOf(tag)).toBe(expected);
  });
});
