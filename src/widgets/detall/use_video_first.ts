/**
 * The sign's video goes first: the share file and the pictures further down (related signs, the
 * suggestion cover) wait for its first frame, since a browser fetches only a few files from one
 * host at once and a slow link is shared. A video that never shows (offline, broken) holds them
 * back no longer than `LATER_MEDIA_WAIT_MS`.
 */
import { useCallback, useEffect, useState } from 'react';

import type { SignoShare } from '../../services/signo_share';

export const LATER_MEDIA_WAIT_MS = 2000;

export function useVideoFirst(share: SignoShare): {
  laterMedia: boolean;
  onFirstFrame: () => void;
} {
  const [laterMedia, setLaterMedia] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLaterMedia(true), LATER_MEDIA_WAIT_MS);
    return () => clearTimeout(timer);
  }, [share]);
  const onFirstFrame = useCallback(() => {
    share.prepareAfterVideo();
    setLaterMedia(true);
  }, [share]);
  return { laterMedia, onFirstFrame };
}
