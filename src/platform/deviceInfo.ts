/*
 * Reads the app's version, the device's identifier and its description through Expo and React
 * Native, in the shapes the app uses. Android and iOS differ in what they offer, so most readers
 * branch on the platform. Missing values become empty text in the short descriptions but stay null
 * in the data map, while a missing identifier is an error in readDeviceId.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceDescription, PackageInfo } from './types';
import { PlatformError } from './types';

/** The installed app's version and build: constants of the package, known from the start. */
export function packageInfoNow(): PackageInfo {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

/**
 * Gives the same values as packageInfoNow behind a promise, for callers that wait for them.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  return packageInfoNow();
}

export async function readDeviceId(): Promise<string> {
  // Android answers at once, while iOS answers through a promise.
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  // Both sources can come back without an id; throwing keeps an empty one from passing as a real
  // identifier.
  if (!id) throw new PlatformError('device identifier unavailable');
  return id;
}

export async function readDeviceDescription(): Promise<DeviceDescription> {
  if (Platform.OS === 'android') {
    return {
      platform: 'Android',
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      osVersion: Device.osVersion ?? '',
      osName: Platform.OS,
    };
  }
  // Any platform other than Android lands here. The brand field carries the device's own name, not
  // its maker.
  return {
    platform: 'iOS',
    brand: Device.deviceName ?? '',
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    osName: Platform.OS,
  };
}

/** The device data map of the app root, keyed as the platform's own device APIs name things. */
export async function readDeviceDataMap(): Promise<Record<string, unknown>> {
  try {
    // The awaits matter: returning the bare promise would let a rejection slip past the catch
    // below.
    return Platform.OS === 'android' ? await androidDataMap() : await iosDataMap();
  } catch (error) {
    // Callers therefore meet one error type, whose message is the text of the first error.
    throw new PlatformError(String(error));
  }
}

/**
 * Values that are not read here are set to null rather than left out, so the map keeps the same
 * keys on every device.
 */
async function androidDataMap(): Promise<Record<string, unknown>> {
  const screen = Dimensions.get('screen');
  // Android counts 160 dots per inch as density 1, so a ratio of 3 gives 480. This is the nominal
  // density, used for both axes.
  const dpi = PixelRatio.get() * 160;
  // Dimensions are in layout units and must become pixels before dividing by dpi. A 360 x 800
  // screen at ratio 3 is 1080 x 2400 pixels, or 2.25 x 5 inches, and the diagonal of 5.48 is
  // rounded to 5.5 in displaySizeInches.
  const widthPixels = PixelRatio.getPixelSizeForLayoutSize(screen.width);
  const heightPixels = PixelRatio.getPixelSizeForLayoutSize(screen.height);
  const widthInches = widthPixels / dpi;
  const heightInches = heightPixels / dpi;
  // A failure here costs only the feature list, not the whole map.
  const features = await Device.getPlatformFeaturesAsync().catch(() => []);
  // The lists below split on '64' in the name: arm64-v8a and x86_64 count as 64-bit, armeabi-v7a
  // as 32-bit.
  const abis = Device.supportedCpuArchitectures ?? [];
  return {
    'version.securityPatch': null,
    'version.sdkInt': Device.platformApiLevel,
    'version.release': Device.osVersion,
    'version.previewSdkInt': null,
    'version.incremental': Device.osInternalBuildId,
    'version.codename': null,
    'version.baseOS': null,
    board: null,
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    id: Device.osBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    product: Device.productName,
    supported32BitAbis: abis.filter((abi) => !abi.includes('64')),
    supported64BitAbis: abis.filter((abi) => abi.includes('64')),
    supportedAbis: abis,
    tags: null,
    type: null,
    isPhysicalDevice: Device.isDevice,
    systemFeatures: features,
    displaySizeInches: Math.round(Math.hypot(widthInches, heightInches) * 10) / 10,
    displayWidthPixels: widthPixels,
    displayWidthInches: widthInches,
    displayHeightPixels: heightPixels,
    displayHeightInches: heightInches,
    displayXDpi: dpi,
    displayYDpi: dpi,
    serialNumber: null,
  };
}

/**
 * The colon at the end of the utsname keys is part of the key, so readers must include it. Unlike
 * readDeviceId, a null vendor identifier is passed on here without an error.
 */
async function iosDataMap(): Promise<Record<string, unknown>> {
  return {
    name: Device.deviceName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    localizedModel: Device.modelName,
    identifierForVendor: await Application.getIosIdForVendorAsync(),
    isPhysicalDevice: Device.isDevice,
    'utsname.sysname:': 'Darwin',
    'utsname.nodename:': Device.deviceName,
    'utsname.release:': Device.osBuildId,
    'utsname.version:': Device.osInternalBuildId,
    'utsname.machine:': Device.modelId,
  };
}
