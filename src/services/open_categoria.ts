/** Opening a category: the category screen takes what it shows from `selectedCategoria`. */
import type { Categoria } from '../models/categoria_model';
import type { StateService } from './state_service';

export interface CategoriaOpener {
  push(route: 'signos', params: { id: number }): void;
}

export function openCategoria(
  stateService: StateService,
  navigation: CategoriaOpener,
  categoria: Categoria,
): void {
  // Stored first, with no change announced: the screen pushed next reads it as it is drawn.
  stateService.selectedCategoria = categoria.copy();
  navigation.push('signos', { id: categoria.id });
}
