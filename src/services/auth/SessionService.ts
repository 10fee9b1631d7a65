import type { Session } from '@/models/Session';
import { type Verify, verifyFromJson } from '@/models/Verify';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
} from '@/platform/location';
import type { Position } from '@/platform/types';
import { ApiError } from '@/utils/ApiError';
import { PositionError } from '@/utils/PositionError';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

import { ApiService } from '../ApiService';
import { endpointUrl, type Query, send, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';

/** A number the way the backend has always received it: a double keeps its decimal point. */
export function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The session check of the splash: where the device is, and whom its stored token names. */
export const SessionService = {
  async determinePosition(): Promise<Position> {
    let permission = await checkLocationPermission();
    if (permission === 'denied') {
      permission = await requestLocationPermission();
      if (permission === 'denied') throw new PositionError('error');
    }
    try {
      return await getCurrentPosition();
    } catch (error) {
      throw new PositionError(String(error instanceof Error ? error.message : error));
    }
  },

  async verify(session: Session): Promise<Verify> {
    const prefs = PrefBasic.shared;
    const position = await SessionService.determinePosition();
    const data: Query = [
      ['uuid', session.uuid ?? ''],
      ['token_fcm', prefs.getFcmToken() ?? ''],
      ['lat', decimal(position.latitude)],
      ['lng', decimal(position.longitude)],
      ['platform', session.platform.toLowerCase()],
      ['version_code', session.versionCode],
      ['app_version', session.app_version],
      ['device_brand', session.device_brand ?? ''],
      ['device_model', session.device_model ?? ''],
      ['os', session.platform],
      ['os_version', session.os_version ?? ''],
      ['language', session.language],
    ];
    Util.logDataSend('VERIFY KADU', Object.fromEntries(data));
    const url = endpointUrl(Endpoints.verify, data);
    const headers = storedTokenHeaders();
    const response = await send(Endpoints.verify.method, url, { headers });
    console.log(`URL!!: ${url}`);
    console.log(`headers!!: ${JSON.stringify(ApiService.loggable(headers))}`);
    Util.logRsp('verify INIT', response.body);
    if (response.status !== 200) throw new ApiError('verify');
    return verifyFromJson(response.body);
  },
};
