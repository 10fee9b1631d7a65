import type { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { StateRegistry } from '@/routes/StateRegistry';

/** A tap on a tab of the main screen, also on the tab already shown: the plan being typed in goes. */
export function selectTab(providers: StateRegistry, tab: MainTab): void {
  const register = providers.get(RegisterProviderV2);
  register.planToSend = [];
  register.resetForm();
  providers.get(NavigatorMenuProvider).changeIndexMenu(tab);
}
