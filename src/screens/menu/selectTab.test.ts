/*
 * Runs selectTab against real providers taken from one ProvidersList, and checks that the form is
 * emptied and the menu index moves.
 */
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { ProvidersList } from '@/providers/ProvidersList';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { PrefBasic } from '@/utils/PrefBasic';

import { selectTab } from './selectTab';

describe('selectTab', () => {
  // The second row starts and ends on the same tab, so it fails if selectTab ever skips the reset
  // when the index would not change.
  it.each([
    ['another tab', MainTab.register, MainTab.trips],
    ['the tab already shown', MainTab.register, MainTab.register],
  ])('discards the plan being typed in when switching to %s', async (_case, from, to) => {
    await PrefBasic.shared.initPrefs();
    const providers = new ProvidersList();
    const register = providers.get(RegisterProviderV2);
    const menu = providers.get(NavigatorMenuProvider);
    menu.changeIndexMenu(from);
    register.planTitle = 'Visita a Cerro Verde';
    register.tripTypeName = 'Ocasional';
    register.tripTypeChosen = true;
    register.newPlaneRegister();

    // selectTab is synchronous, so the expectations can follow without waiting.
    selectTab(providers, to);

    expect(register.planTitle).toBe('');
    expect(register.tripTypeChosen).toBe(false);
    expect(register.planToSend).toEqual([]);
    expect(menu.index).toBe(to);
  });
});
