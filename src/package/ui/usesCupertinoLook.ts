import { deviceInfo } from '@/platform/device/DeviceInfo';

/** Whether the kit draws the iOS look (activity indicators) rather than the material one. */
export function usesCupertinoLook(): boolean {
  return deviceInfo().platform() === 'ios';
}
