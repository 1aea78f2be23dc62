/** The glossary screens look their records up in; a newly loaded one redraws them. */
import type { AllData } from '../models/alldata_model';
import { useGlossary } from './shared_state';
import { useSelected } from './use_selected';

export function useGlossaryData(): AllData {
  return useSelected(useGlossary(), (glossary) => glossary.allData);
}
