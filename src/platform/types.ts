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

export type WebResourceError = {
  code: number;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
};

/** An embedded web page and what it reports. */
export type WebPageProps = {
  url: string;
  backgroundColor: string;
  /** Asked before the page moves to another address (not for its first load); false blocks it. */
  onNavigationRequest: (url: string) => boolean;
  /** Loading progress in percent; 100 when a page has loaded. */
  onProgress: (percent: number) => void;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  onResourceError: (error: WebResourceError) => void;
  testID?: string;
};
