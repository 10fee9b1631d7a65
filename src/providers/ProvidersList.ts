import type { ProviderClass, StateRegistry } from '@/routes/StateRegistry';
import type { ChangeNotifier } from '@/utils/ChangeNotifier';

import { ApproversProvider } from './approvers/ApproversProvider';
import { CheckinProvider } from './checkin/CheckinProvider';
import { LoadingProvider } from './loading/LoadingProvider';
import { MapProvider } from './MapProvider';
import { MyTrypesProvider } from './my_trips/MyTrypesProvider';
import { NavigatorMenuProvider } from './navigator/NavigatorMenuProvider';
import { ProfileProvider } from './profile/ProfileProvider';
import { RegisterProviderV2 } from './register/RegisterProviderV2';
import { SeeTourProvider } from './SeeTourProvider';

/** The state holders of the app's whole life, in registration order. */
const ALL: readonly ProviderClass[] = [
  RegisterProviderV2,
  MyTrypesProvider,
  ProfileProvider,
  CheckinProvider,
  ApproversProvider,
  MapProvider,
  SeeTourProvider,
  LoadingProvider,
  NavigatorMenuProvider,
];

/** Creates each registered state holder on its first lookup and keeps it for the app's life. */
export class ProvidersList implements StateRegistry {
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();

  static getAll(): readonly ProviderClass[] {
    return ALL;
  }

  get<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    if (!ALL.includes(type)) throw new Error(`${type.name} is not registered at the app root`);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}
