/** The category and sign last opened, handed from the screen that opens to the one opened. */
import type { Categoria } from '../models/categoria_model';
import type { Signo } from '../models/signo_model';
import { ChangeNotifier } from '../lib/change_notifier';

export class StateService extends ChangeNotifier {
  private categoria: Categoria | undefined;
  private signo: Signo | undefined;

  get selectedCategoria(): Categoria {
    if (this.categoria === undefined) throw new Error('selectedCategoria read before it was set');
    return this.categoria;
  }

  set selectedCategoria(categoria: Categoria) {
    this.categoria = categoria;
  }

  get selectedSigno(): Signo {
    if (this.signo === undefined) throw new Error('selectedSigno read before it was set');
    return this.signo;
  }

  set selectedSigno(signo: Signo) {
    this.signo = signo;
  }
}
