/*
 * Reads the device and package answers from fakePlatform at each call; the device id and the data
 * map go through valueOrThrow first.
 */
import { fakePlatform, valueOrThrow } from '../fakePlatform';

export const packageInfoNow = () => fakePlatform.state.packageInfo;
export const readPackageInfo = async () => fakePlatform.state.packageInfo;
export const readDeviceId = async () => valueOrThrow(fakePlatform.state.deviceId);
export const readDeviceDescription = async () => fakePlatform.state.device;
export const readDeviceDataMap = async () => valueOrThrow(fakePlatform.state.deviceDataMap);
