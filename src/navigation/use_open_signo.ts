/** The open-sign sequence bound to the shared objects and the navigation of the calling screen. */
import type { Signo } from '../models/signo_model';
import { openSigno, type SignoOpener } from '../services/open_signo';
import { useFavourites, usePlayerOptions } from '../state/shared_state';
import { useSignPaneNavigation } from './use_sign_pane_navigation';

export function useOpenSigno(opener: SignoOpener): (signo: Signo) => void {
  const navigation = useSignPaneNavigation();
  const favourites = useFavourites();
  const playerOptions = usePlayerOptions();
  return (signo: Signo) => openSigno(signo, opener, { favourites, playerOptions, navigation });
}
