/** The open-sign sequence bound to the shared objects and the navigation of the calling screen. */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Signo } from '../models/signo_model';
import { openSigno, type SignoOpener } from '../services/open_signo';
import { useDataService, useStateService } from '../shell/shared_state';

export function useOpenSigno(opener: SignoOpener): (signo: Signo) => void {
  const navigation = useNavigation();
  const dataService = useDataService();
  const stateService = useStateService();
  const kind = opener.kind;
  const fromHome = opener.kind === 'band' ? opener.fromHome : true;
  return useCallback(
    (signo: Signo) =>
      openSigno(signo, kind === 'row' ? { kind } : { kind, fromHome }, {
        stateService,
        dataService,
        navigation,
      }),
    [kind, fromHome, stateService, dataService, navigation],
  );
}
