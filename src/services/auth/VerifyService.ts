import type { Session } from '@/models/Session';
import { type Verify, verifyFromJson } from '@/models/Verify';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
} from '@/platform/location';
import type { Position } from '@/platform/types';
import { PositionError } from '@/utils/PositionError';
import { PrefBasic } from '@/utils/PrefBasic';
import { Util } from '@/utils/Util';

import { ApiService } from '../ApiService';
import { endpointUrl, type Query, requestAt, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';
import { apiFailure } from '../RequestFailure';

/** A number the way the backend has always received it: a double keeps its decimal point. */
export function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const VerifyService = {
  /** Where the device is, asking for the permission once when it was refused. */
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

  /** The session check of the splash, from the device's description and position. */
  verify(session: Session, position: Position): Promise<Verify> {
    const prefs = PrefBasic.shared;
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
    return requestAt(
      Endpoints.verify.method,
      url,
      { headers },
      {
        read: verifyFromJson,
        failure: apiFailure('verify'),
        log: (body) => {
          console.log(`URL!!: ${url}`);
          console.log(`headers!!: ${JSON.stringify(ApiService.loggable(headers))}`);
          Util.logRsp('verify INIT', body);
        },
      },
    );
  },

  /** The session check from where the device is: nothing is sent when the position cannot be had. */
  async verifyHere(session: Session): Promise<Verify> {
    return VerifyService.verify(session, await VerifyService.determinePosition());
  },
};
