/**
 * The video at `url`, as wide as its parent, at the rate the stored speed maps to; the rate
 * changes while it plays when the speed slider crosses a band border.
 */
import { useSelected } from '../state/use_selected';
import { usePlayerOptions } from '../state/shared_state';
import { inlinePlaybackRate } from '../services/speed_mapping';
import type { AspectFit } from './video/aspect_box';
import { _FullScreen } from './video/full_screen_button';
import { PlayerView } from './video/player_view';
import { useTheme } from '../state/use_theme';

export function RemoteVideo({
  url,
  fullScreen,
  fit = 'width',
  loop = false,
  mirrored = false,
  onFirstFrame,
  study = false,
}: {
  url: string;
  fullScreen: boolean;
  /** The learner's "Repetir" and "Mirall"; sign videos follow them, the maker's videos do not. */
  loop?: boolean;
  mirrored?: boolean;
  /** A sign's player: frame steps while paused. */
  study?: boolean;
  /** "contain": as large as fits in a parent of fixed size (the about screen's 190-high blocks). */
  fit?: AspectFit;
  onFirstFrame?: () => void;
}) {
  const speedVideo = useSelected(usePlayerOptions(), (options) => options.speedVideo);
  const { colors } = useTheme();
  return (
    <PlayerView
      url={url}
      fit={fit}
      barBackground={colors.videoBar}
      rate={inlinePlaybackRate(speedVideo)}
      loop={loop}
      mirrored={mirrored}
      {...(onFirstFrame === undefined ? {} : { onFirstFrame })}
      study={study ? 'inline' : undefined}
    >
      {fullScreen ? <_FullScreen /> : null}
    </PlayerView>
  );
}
