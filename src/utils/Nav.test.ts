import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { recordingContext } from '@/testing/recordingContext';

import { Nav } from './Nav';

describe('Nav', () => {
  it('opens each route with the parameters of its screen', () => {
    const context = recordingContext();
    void Nav.push(context, { route: 'VChoosePoint', params: { hintText: 'Origen' } });
    void Nav.push(context, { route: 'WMapCustom', params: { side: 'origin', travelIndex: 0 } });
    void Nav.push(context, { route: '/term' });
    expect(context.navigator.routeNames()).toEqual([
      '/main',
      'VChoosePoint',
      'WMapCustom',
      '/term',
    ]);
  });

  // Nothing stops these at run time: the type check is what refuses them.
  it('leaves wrong parameters to the type check', () => {
    const context = recordingContext();
    // @ts-expect-error the point picker is built with a hint text
    void Nav.push(context, { route: 'VChoosePoint' });
    // @ts-expect-error the hint text is a text
    void Nav.push(context, { route: 'VChoosePoint', params: { hintText: 3 } });
    // @ts-expect-error a map page picks an origin or a destination
    void context.navigator.push('WMapCustom', { side: 'top', travelIndex: 0 });
    // @ts-expect-error no such route
    context.navigator.replaceTop('/mian');
    expect(context.navigator.routeNames()).toEqual([
      '/main',
      'VChoosePoint',
      'VChoosePoint',
      '/mian',
    ]);

    // @ts-expect-error the main screen takes no parameters
    Nav.replace(context, { route: '/main', params: { hintText: 'Origen' } });
    expect(context.navigator.routeNames()).toEqual(['/main']);

    const menu = new NavigatorMenuProvider();
    menu.changeIndexMenu(MainTab.checkin);
    // @ts-expect-error the main screen has five tabs
    menu.changeIndexMenu(5);
    expect(menu.index).toBe(5);
  });
});
