/** Opening a category: the category screen looks it up by the id it is given. */
import type { Categoria } from '../models/categoria_model';

export interface CategoriaOpener {
  push(route: 'signos', params: { id: number }): void;
}

export function openCategoria(navigation: CategoriaOpener, categoria: Categoria): void {
  navigation.push('signos', { id: categoria.id });
}
