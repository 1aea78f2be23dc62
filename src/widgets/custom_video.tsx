/** The welcome video, at normal speed, as large as its box allows. */
import { welcomeVideoUrl } from '../services/media_urls';
import { tema_signos } from '../themes/tema_signos';
import { PlayerView } from './video/player_view';

export function CustomVideo() {
  return (
    <PlayerView url={welcomeVideoUrl()} fit="contain" barBackground={tema_signos.primaryColor} />
  );
}
