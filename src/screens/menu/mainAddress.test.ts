/*
 * Checks that the main screen's tabs and the plan editor translate to web addresses and back. Each
 * test builds a fresh recordingContext, then compares the address, the selected tab and the
 * navigator's routes.
 */
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { recordingContext } from '@/testing/recordingContext';

import { mainAddresses, openMainAddress } from './mainAddress';

describe('the addresses of the main screen and the plan editor', () => {
  it.each<[string, MainTab, string]>([
    ['Inicio', MainTab.home, '/main'],
    ['Carreteras', MainTab.roads, '/main/carreteras'],
    ['Registro', MainTab.register, '/main/registro'],
    ['Check-in', MainTab.checkin, '/main/check-in'],
    ['Mis viajes', MainTab.trips, '/main/mis_viajes'],
  ])('the "%s" tab is at %s, and that address opens it again', (_label, tab, path) => {
    // The first context stands for the session that shows the address, the second for the one that
    // opens it after a reload.
    const shown = recordingContext();
    shown.providers.get(NavigatorMenuProvider).changeIndexMenu(tab);
    const address = mainAddresses(shown).of({ key: 'm', name: '/main', params: undefined });
    expect(address).toBe(path);

    const reloaded = recordingContext();
    // Starting on "Carreteras" means the other rows pass only if the address really changes the
    // tab.
    reloaded.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.roads);
    expect(openMainAddress(reloaded, path)).toBe(true);
    expect(reloaded.providers.get(NavigatorMenuProvider).index).toBe(tab);
    expect(reloaded.navigator.routeNames()).toEqual(['/main']);
  });

  it('gives the editor the address of its plan, which opens it above "Mis viajes"', () => {
    const context = recordingContext();
    // The space in the id shows the encoding both ways: "12 b" becomes "12%20b" in the path and
    // must reach push decoded.
    const page = { key: 'e', name: 'VEditPlan', params: { id: '12 b' } };
    expect(mainAddresses(context).of(page)).toBe('/v_edit_plan/12%20b');
    const push = jest.spyOn(context.navigator, 'push');
    expect(openMainAddress(context, '/v_edit_plan/12%20b')).toBe(true);
    expect(push).toHaveBeenCalledWith('VEditPlan', { id: '12 b' });
    expect(context.providers.get(NavigatorMenuProvider).index).toBe(MainTab.trips);
  });

  // "/v_edit_plan" has no id segment, and "%E0" is an incomplete UTF-8 sequence on which
  // decodeURIComponent throws; both must end as false, with nothing pushed and the tab unchanged.
  it.each(['/main/otra', '/v_edit_plan', '/v_edit_plan/%E0', '/detail_trips', '/'])(
    'leaves %s to the main screen as it is',
    (path) => {
      const context = recordingContext();
      expect(openMainAddress(context, path)).toBe(false);
      expect(context.navigator.routeNames()).toEqual(['/main']);
      expect(context.providers.get(NavigatorMenuProvider).index).toBe(MainTab.home);
    },
  );
});
