/** Says once, in the message bar, that a damaged favourites file was made anew. */
import { useEffect } from 'react';

import { useFavourites, useMessageBar } from '../state/shared_state';
import { useSelected } from '../state/use_selected';

export function DamagedDataNotice() {
  const favourites = useFavourites();
  const messageBar = useMessageBar();
  const owed = useSelected(favourites, (shown) => shown.recoveryNotice);
  useEffect(() => {
    if (owed === null) return;
    const notice = favourites.takeRecoveryNotice();
    if (notice !== null) messageBar.show(notice);
  }, [owed, favourites, messageBar]);
  return null;
}
