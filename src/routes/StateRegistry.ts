import type { ChangeNotifier } from '@/utils/ChangeNotifier';

/** A class of state holder, created with no arguments. */
export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** Where screens and operations find the state holders of the app's whole life. */
export interface StateRegistry {
  get<T extends ChangeNotifier>(type: ProviderClass<T>): T;
}
