/** "Vídeos relacionats": the other signs of the shown sign's category, when it has any. */
import { useMemo } from 'react';

import { useSelected } from '../../state/use_selected';
import type { Signo } from '../../models/signo_model';
import { relacionats } from '../../services/relacionats';
import { useGlossary } from '../../state/shared_state';
import { SignoSlider } from '../signo_slider';

const RELATED_TITLE = 'Vídeos relacionats';

export function RelatedBand({ signo }: { signo: Signo }) {
  const { signos } = useSelected(useGlossary(), (from) => from.allData);
  const related = useMemo(() => relacionats(signos, signo), [signos, signo]);
  return related.length > 0 ? (
    <SignoSlider signos={related} title={RELATED_TITLE} fromHome={false} />
  ) : null;
}
