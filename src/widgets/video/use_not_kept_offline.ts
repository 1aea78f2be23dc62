/** True when the device is offline and no copy of the video is kept: it cannot be played. */
import { useEffect, useState } from 'react';

import { offlineVideo } from '../../platform/offline_video';

export function useNotKeptOffline(url: string): boolean {
  const [notKept, setNotKept] = useState(false);
  useEffect(() => {
    if (!offlineVideo.isOffline()) return;
    let current = true;
    offlineVideo.hasCopy(url).then(
      (kept) => current && setNotKept(!kept),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);
  return notKept;
}
