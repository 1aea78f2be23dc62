/**
 * Creates a view's player when the view is first shown and releases it when the view leaves the
 * screen. The address is fixed at that moment; later props never restart the video.
 */
import { createVideoPlayer, type VideoPlayer, type VideoView } from 'expo-video';
import { type RefObject, useEffect, useState } from 'react';

import { isFetchableUrl } from '../../lib/url_policy';
import { settings } from '../../settings';
import { videoCache } from '../../platform/video_cache';
import { videoNaturalSize } from '../../platform/video_natural_size';
import { videoPageVisibility } from '../../platform/video_page_visibility';
import { useMessageBar } from '../../state/shared_state';
import { PlayerController } from './player_controller';

export const CONNECTION_PROBLEM =
  "Hi ha problemes amb la connexió. Comproveu l'estat del vostre dispositiu.";

export interface OwnedPlayer {
  controller: PlayerController;
  /** Null for an address that may not be played: no surface is drawn and nothing is fetched. */
  player: VideoPlayer | null;
}

export function usePlayerController(
  url: string,
  viewRef: RefObject<VideoView | null>,
): OwnedPlayer | null {
  const [address] = useState(url);
  const [owned, setOwned] = useState<OwnedPlayer | null>(null);
  const messageBar = useMessageBar();

  useEffect(() => {
    const player = isFetchableUrl(address)
      ? createVideoPlayer(videoCache.sourceFor(address))
      : null;
    const controller = new PlayerController(
      player,
      () => (player === null ? null : videoNaturalSize.readNaturalSize(player, viewRef.current)),
      settings().videoStallTimeoutMs,
    );
    // Reported only while this view is on screen: the cleanup below stops it.
    const stopReporting = controller.whenFailed(() => messageBar.show(CONNECTION_PROBLEM));
    const stopFollowingPage = videoPageVisibility.onPageHidden(() => controller.pause());
    setOwned({ controller, player });
    return () => {
      stopReporting();
      stopFollowingPage();
      controller.dispose();
    };
  }, [address, viewRef, messageBar]);

  return owned;
}
