/*
 * Checks that holders register when their module loads and are created once per list. The modules
 * are required inside the tests because a top-level import would register them too early, and the
 * first test must run before any other loads a holder.
 */
import { ProvidersList } from './ProvidersList';

describe('ProvidersList', () => {
  it('loads no state holder of its own: each registers as its module loads', () => {
    expect(ProvidersList.getAll()).toEqual([]);
    const { NavigatorMenuProvider } =
      require('./navigator/NavigatorMenuProvider') as typeof import('./navigator/NavigatorMenuProvider');
    expect(ProvidersList.getAll()).toEqual([NavigatorMenuProvider]);
  });

  it('creates a registered holder on its first lookup and keeps it', () => {
    const { NavigatorMenuProvider } =
      require('./navigator/NavigatorMenuProvider') as typeof import('./navigator/NavigatorMenuProvider');
    const providers = new ProvidersList();
    const menu = providers.get(NavigatorMenuProvider);
    expect(providers.get(NavigatorMenuProvider)).toBe(menu);
    // Instances belong to one list, while the registered classes are shared by all lists.
    expect(new ProvidersList().get(NavigatorMenuProvider)).not.toBe(menu);
  });

  it('refuses a class that is no holder of the app', () => {
    // Loading this module registers nothing, so the lookup must throw.
    const { LoginFormProvider } =
      require('./login/LoginFormProvider') as typeof import('./login/LoginFormProvider');
    expect(() => new ProvidersList().get(LoginFormProvider)).toThrow(
      'LoginFormProvider is not registered at the app root',
    );
  });
});
