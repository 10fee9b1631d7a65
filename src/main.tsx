import { AppConnectivity } from '@/new/data/AppConnectivity';
import { ConnectivityRepositoryImpl } from '@/new/data/repositories/ConnectivityRepositoryImpl';
import { provideBaseMap } from '@/platform/baseMap';
import { installCrashReporting } from '@/platform/crashReporting';
import { provideAddressLookup } from '@/platform/geocoder';
import { lockPortrait } from '@/platform/orientation';
import { getPushToken, onForegroundMessage, requestPushPermission } from '@/platform/push';
import { loadFonts } from '@/themes/Fonts';
import { DebugLog } from '@/utils/DebugLog';
import { Pref } from '@/utils/Pref';
import { PrefBasic } from '@/utils/PrefBasic';

export { MyApp } from './MyApp';

/** The connectivity monitor of the whole run. */
export let connectivity: ConnectivityRepositoryImpl | undefined;

/** Prepares the platform services, in order, before the app root starts. */
export async function main(): Promise<void> {
  // Where the device has no geocoder, the map service names the point under the marker, and the
  // web map draws its base map where it has no tiles; these requests load with the first map.
  const mapService = () => import('@/services/places/mapForPlatform');
  provideAddressLookup((at) => mapService().then(({ placeMarks }) => placeMarks(at)));
  provideBaseMap(() => mapService().then(({ baseMap }) => baseMap()));
  loadFonts();
  await Pref.shared.init();
  lockPortrait();
  installCrashReporting();
  await requestPushPermission().catch(() => false);
  onForegroundMessage(() => {});
  const token = await getPushToken();
  await PrefBasic.shared.initPrefs();
  PrefBasic.shared.setFcmToken(token);
  DebugLog.write(`TOKEN FCM: ${token ?? ''}`);
  connectivity = new ConnectivityRepositoryImpl();
  AppConnectivity.monitor = connectivity;
  await connectivity.initialize();
}
