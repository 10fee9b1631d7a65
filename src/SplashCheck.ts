/*
 * Turns the state of the device and the stored session into one decision about where the splash
 * leads. splashCheck first settles the location permission, then reads the session, has the
 * service verify it and passes the answer to decide. A failure of the verification comes out as a
 * SplashCheckError, whose message is already the text to show and whose cause is the original
 * error.
 */
import type { Verify } from '@/models/Verify';
import {
  checkLocationPermission,
  isLocationServiceEnabled,
  openAppSettings,
  requestLocationPermission,
} from '@/platform/location';
import { currentSession } from '@/services/auth/currentSession';
import { VerifyService } from '@/services/auth/VerifyService';
import { failureKind } from '@/services/RequestFailure';
import { PositionError } from '@/utils/PositionError';

/** Why the splash could not decide where the user goes. */
export type SplashFailure = 'position' | 'network' | 'server';

export const SPLASH_FAILURE_TEXT: Record<SplashFailure, string> = {
  position:
    'No pudimos obtener tu ubicación. Activa la ubicación del dispositivo y permite el acceso para continuar.',
  network: 'No pudimos conectar con el servidor. Verifica tu conexión e inténtalo de nuevo.',
  server: 'El servidor no pudo verificar tu sesión. Inténtalo de nuevo en unos minutos.',
};

export class SplashCheckError extends Error {
  constructor(
    readonly failure: SplashFailure,
    cause: unknown,
  ) {
    super(SPLASH_FAILURE_TEXT[failure], { cause });
  }
}

/** Where the verified session sends the user. */
export type SplashDecision =
  | { kind: 'login' }
  | { kind: 'main' }
  | { kind: 'forcedLogout' }
  | { kind: 'update'; message: string; url: string };

export function decide(verify: Verify): SplashDecision {
  // Tested before the version: an outdated app with no identified user still goes to login, not to
  // the update notice.
  if (verify.me === null) return { kind: 'login' };
  // Expired offline days count only when updated is true; with updated false the same user gets
  // 'update'.
  if (verify.updated)
    return verify.me.expiredLimitDaysNoConnectings ? { kind: 'forcedLogout' } : { kind: 'main' };
  return { kind: 'update', message: verify.updated_msg ?? '', url: verify.updated_url ?? '' };
}

/** Asks for the location permission when the service is on, and sends the user to settings when refused. */
async function prepareLocation(): Promise<void> {
  if (!(await isLocationServiceEnabled())) return;
  if ((await checkLocationPermission()) === 'denied') {
    if ((await requestLocationPermission()) === 'denied') await openAppSettings();
  }
  // Read again because the request above may have turned 'denied' into 'deniedForever', which its
  // own test lets through.
  if ((await checkLocationPermission()) === 'deniedForever') await openAppSettings();
}

function classify(error: unknown): SplashFailure {
  if (error instanceof PositionError) return 'position';
  const kind = failureKind(error);
  // An error without a known kind counts as a network failure.
  return kind === null || kind === 'offline' ? 'network' : 'server';
}

/** The splash's check: describe the device, verify the stored session and decide. */
export async function splashCheck(): Promise<SplashDecision> {
  await prepareLocation();
  const session = await currentSession();
  // Errors thrown before this try reach the caller unwrapped.
  try {
    return decide(await VerifyService.verifyHere(session));
  } catch (error) {
    throw new SplashCheckError(classify(error), error);
  }
}
