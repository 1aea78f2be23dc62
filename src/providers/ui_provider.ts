/** The selected entry of the tab shell's bottom bar, shared by the whole app. */
import { ChangeNotifier } from '../lib/change_notifier';

export class UIProvider extends ChangeNotifier {
  private selected = 0;

  get selectedMenuOpt(): number {
    return this.selected;
  }

  /** Notifies also when the index does not change: tapping the selected entry redraws the shell. */
  set selectedMenuOpt(index: number) {
    this.selected = index;
    this.notifyListeners();
  }

  /** The setter as a call, for screens that hold the provider from a hook. */
  setSelectedMenuOpt(index: number): void {
    this.selectedMenuOpt = index;
  }
}
