/** The open-sign sequence bound to the shared objects and the navigation of the calling screen. */
import { useNavigation } from '@react-navigation/native';

import type { Signo } from '../models/signo_model';
import { openSigno, type SignoOpener } from '../services/open_signo';
import { useDataService, useStateService } from '../shell/shared_state';

export function useOpenSigno(opener: SignoOpener): (signo: Signo) => void {
  const navigation = useNavigation();
  const dataService = useDataService();
  const stateService = useStateService();
  return (signo: Signo) => openSigno(signo, opener, { stateService, dataService, navigation });
}
