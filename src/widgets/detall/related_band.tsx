/** "Vídeos relacionats": the other signs of the shown sign's category, when it has any. */
import { memo, useMemo } from 'react';

import { useNotifier } from '../../lib/use_notifier';
import type { Signo } from '../../models/signo_model';
import { relacionats } from '../../services/relacionats';
import { useDataService } from '../../state/shared_state';
import { SignoSlider } from '../signo_slider';

const RELATED_TITLE = 'Vídeos relacionats';

// The data service announces every slider move as well; the band only changes with the glossary.
const Band = memo(SignoSlider);

export function RelatedBand({ signo }: { signo: Signo }) {
  const { signos } = useNotifier(useDataService()).allData;
  const related = useMemo(() => relacionats(signos, signo), [signos, signo]);
  return related.length > 0 ? (
    <Band signos={related} title={RELATED_TITLE} fromHome={false} />
  ) : null;
}
