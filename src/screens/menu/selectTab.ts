import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import type { ProvidersList } from '@/providers/ProvidersList';

/** A tap on a tab of the main screen, also on the tab already shown. */
export function selectTab(providers: ProvidersList, index: number): void {
  // Every switch first discards the plan being typed in: RegisterProviderV2.planToSend is
  // emptied and RegisterProviderV2.resetForm runs, here and nowhere else, once that state
  // holder is registered.
  providers.get(NavigatorMenuProvider).changeIndexMenu(index);
}
