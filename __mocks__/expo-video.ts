// Jest stand-in for expo-video, whose native player does not exist under jest: players are the
// hand-driven FakeVideoPlayer (tests reach them through `createdVideoPlayers`), the surface a View.
import { createElement, forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { createdVideoPlayers, FakeVideoPlayer } from '../src/test_support/fake_video_player';

export function createVideoPlayer(
  source: string | null | { uri?: string; useCaching?: boolean },
): FakeVideoPlayer {
  const uri = typeof source === 'object' && source !== null ? (source.uri ?? null) : source;
  const cached = typeof source === 'object' && source?.useCaching === true;
  const player = new FakeVideoPlayer(uri, cached);
  createdVideoPlayers.push(player);
  return player;
}

export const setVideoCacheSizeAsync = jest.fn(async (_sizeBytes: number) => undefined);

export const VideoView = forwardRef<View, ViewProps & { player: FakeVideoPlayer }>(
  function VideoView({ player, ...props }, ref) {
    return createElement(View, {
      ...props,
      ref,
      testID: 'video-surface',
    });
  },
);
