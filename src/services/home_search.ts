/** Whether the home screen's search panel covers it. */
import { ChangeNotifier } from '../lib/change_notifier';

export class HomeSearch extends ChangeNotifier {
  searchHome = false;

  setSearchHome(shown: boolean): void {
    this.searchHome = shown;
    this.notifyListeners();
  }
}
