/** The welcome video, at normal speed, as large as its box allows. */
import { welcomeVideoUrl } from '../services/media_urls';
import { useTheme } from '../state/use_theme';
import { PlayerView } from './video/player_view';

export function CustomVideo() {
  const { colors } = useTheme();
  return <PlayerView url={welcomeVideoUrl()} fit="contain" barBackground={colors.videoPlayed} />;
}
