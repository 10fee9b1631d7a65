import type { ProviderClass, StateRegistry } from '@/routes/StateRegistry';
import type { ChangeNotifier } from '@/utils/ChangeNotifier';

/** The state holders of the app's whole life, in the order their modules registered them. */
const registered: ProviderClass[] = [];

/**
 * Creates each registered state holder on its first lookup and keeps it for the app's life. A
 * holder's module registers its class when it loads, so that no holder is loaded, nor its requests
 * and records, before a screen or an operation that uses it.
 */
export class ProvidersList implements StateRegistry {
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();

  /** Makes the class a state holder of the app's whole life; its own module calls this. */
  static register(type: ProviderClass): void {
    if (!registered.includes(type)) registered.push(type);
  }

  /** The holders registered so far. */
  static getAll(): readonly ProviderClass[] {
    return registered;
  }

  get<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    if (!registered.includes(type)) {
      throw new Error(`${type.name} is not registered at the app root`);
    }
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}
