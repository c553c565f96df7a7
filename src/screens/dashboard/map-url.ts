import { capacitorDeviceInfo, type DevicePlatform } from '../../platform/device/device-info';

/** Web map services for the platforms without a map scheme of their own. */
export const iosMapHost = 'maps.apple.com';
export const webMapHost = 'www.openstreetmap.org';

/**
 * The address of a map search for `location` on `platform`. The location is percent-encoded as a
 * whole URI, so reserved characters such as "&", "=", "?" and "#" pass through as they are.
 */
export function mapUrlFor(
  location: string,
  platform: DevicePlatform = capacitorDeviceInfo.platform(),
): string {
  const query = encodeURI(location);
  switch (platform) {
    case 'ios':
      return `https://${iosMapHost}/?q=${query}`;
    case 'android':
      return `geo:0,0?q=${query}`;
    default:
      return `https://${webMapHost}/search?query=${query}`;
  }
}
