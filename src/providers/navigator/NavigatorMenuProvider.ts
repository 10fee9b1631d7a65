/*
 * Holds which tab of the main screen is selected and tells its listeners at every change, even to
 * the same tab.
 */
import { ProvidersList } from '@/providers/ProvidersList';
import { ChangeNotifier } from '@/utils/ChangeNotifier';

import { MainTab } from './MainTab';

/** The selected tab of the main screen. */
export class NavigatorMenuProvider extends ChangeNotifier {
  index: MainTab = MainTab.home;

  changeIndexMenu(index: MainTab): void {
    this.index = index;
    this.notifyListeners();
  }
}

ProvidersList.register(NavigatorMenuProvider);
