/** Every address of the maker's media folder, formed in one place from mediaBaseUrl. */
import { settings } from '../settings';

/**
 * Each name is also the file name: 'sobre_ortem' gives `sobre_ortem.mp4` and
 * `caratulas/sobre_ortem.png`.
 */
export type PresentationVideo =
  'sobre_manuvia_1' | 'sobre_manuvia_2' | 'sobre_ortem' | 'collaboradors';

/**
 * The type rejects an unknown name here but does not notice a missing one, so a new video goes in
 * both places.
 */
export const PRESENTATION_VIDEOS: readonly PresentationVideo[] = [
  'sobre_manuvia_1',
  'sobre_manuvia_2',
  'sobre_ortem',
  'collaboradors',
];

/**
 * File names are appended directly, so `mediaBaseUrl` must end with its own separator.
 */
const base = () => settings().mediaBaseUrl;

export const welcomeVideoUrl = () => `${base()}benvinguda.mp4`;
export const suggestionVideoUrl = () => `${base()}suggeriments.mp4`;
export const suggestionCoverUrl = () => `${base()}caratulas/suggeriments.png`;
export const presentationVideoUrl = (name: PresentationVideo) => `${base()}${name}.mp4`;
export const presentationCoverUrl = (name: PresentationVideo) =>
  `${base()}caratulas/${name}.png?alt=media`;
