export type PackageInfo = { version: string; buildNumber: string };

export type DevicePlatform = 'Android' | 'iOS' | '';

/** What the device says about itself, in the terms that the session needs. */
export type DeviceDescription = {
  platform: DevicePlatform;
  brand: string;
  model: string;
  osVersion: string;
  /** The operating system's name as the runtime reports it ("android", "ios", "web"). */
  osName: string;
};

export type Position = { latitude: number; longitude: number };

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** A platform call that the platform itself refused. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}
