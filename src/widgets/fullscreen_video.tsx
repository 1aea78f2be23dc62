/**
 * The full-screen player: a box of the video's own ratio (16:9 until it is known) as large as
 * the screen allows, at the rate the stored speed had when it opened. Its address and rate are
 * fixed then; redraws, turns and resizes never restart it.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Signo } from '../models/signo_model';
import { fullScreenPlaybackRate } from '../services/speed_mapping';
import { usePlayerOptions } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { useTheme } from '../state/use_theme';
import { FullScreenBackLink } from './video/back_link';
import { PlayerView } from './video/player_view';

const SIXTEEN_NINE = 16 / 9;

export function FullScreenVideo({
  signo,
  speed,
  url,
}: {
  signo: Signo | null;
  speed: number;
  url: string;
}) {
  const { colors } = useTheme();
  const [address] = useState(() => (url !== '' ? url : (signo?.video_ca ?? '')));
  const [rate] = useState(() => fullScreenPlaybackRate(speed));
  // The learner's options are for signs, not for the maker's suggestion video.
  const [playsSign] = useState(() => url === '');
  const playerOptions = usePlayerOptions();
  const repetir = useSelected(playerOptions, (options) => options.repetir);
  const mirall = useSelected(playerOptions, (options) => options.mirall);
  // The orientation is the window's; in landscape the way back sits in the video's box.
  const { width, height } = useWindowDimensions();

  return (
    <PlayerView
      url={address}
      fit="contain"
      ratioUntilKnown={SIXTEEN_NINE}
      barBackground={colors.videoPlayed}
      rate={rate}
      loop={playsSign && repetir}
      mirrored={playsSign && mirall}
      study="fullScreen"
      // Also while loading: a video that never loads must not leave a desktop window stuck.
      always={width > height ? <FullScreenBackLink /> : null}
    />
  );
}
