import { ChangeNotifier } from '../ChangeNotifier';

/** The selected tab of the main screen. */
export class NavigatorMenuProvider extends ChangeNotifier {
  index = 0;

  changeIndexMenu(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
