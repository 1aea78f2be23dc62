/**
 * What happens once for each sign the detail screen shows, however often it is redrawn: the view
 * is reported to analytics, and leaving cancels the share file's preparation (which the player
 * starts after its first frame, so that it never competes with the video's own request).
 */
import { useEffect, useMemo } from 'react';

import type { Signo } from '../../models/signo_model';
import { shareSheet } from '../../platform/share_sheet';
import { SignoShare } from '../../services/signo_share';
import { settings } from '../../settings';
import { useAnalyticsService, useVideoShare } from '../../state/shared_state';

export function useSignoView(signo: Signo): SignoShare {
  const videoShare = useVideoShare();
  const analytics = useAnalyticsService();
  const share = useMemo(
    () => new SignoShare(videoShare, shareSheet, signo, settings().webAddress),
    [videoShare, signo],
  );

  useEffect(() => {
    analytics.logPostCreated(signo.nombre_ca).catch(() => undefined);
  }, [analytics, signo]);

  useEffect(() => {
    return () => share.leave();
  }, [share]);

  return share;
}
