// Device information.
import { unavailable } from './unavailable';

export interface DeviceInfo {
  /** The device's unique id: made once, then the same across restarts. */
  getUniqueId(): Promise<string>;
}

export const deviceInfo: DeviceInfo = unavailable<DeviceInfo>('deviceInfo');
