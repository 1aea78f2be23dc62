/** A sign's category as the glossary in memory holds it; a newly loaded glossary redraws. */
import type { Categoria } from '../models/categoria_model';
import type { Signo } from '../models/signo_model';
import { categoriaName, categoriaOf } from '../services/categoria_names';
import { useGlossaryData } from './use_glossary_data';

export function useCategoriaName(signo: Signo): string {
  return categoriaName(useGlossaryData(), signo);
}

export function useCategoria(signo: Signo): Categoria | undefined {
  return categoriaOf(useGlossaryData(), signo);
}
