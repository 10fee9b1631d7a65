import { render } from '@testing-library/react-native';

import { createAppContext, MyApp } from '@/MyApp';
import { PrefBasic } from '@/utils/PrefBasic';

/** Renders the whole app from its first route, with the preference store already open. */
export async function renderApp() {
  await PrefBasic.shared.initPrefs();
  const context = createAppContext();
  const screen = render(<MyApp context={context} />);
  return { ...screen, context, routes: () => context.navigator.routeNames() };
}
