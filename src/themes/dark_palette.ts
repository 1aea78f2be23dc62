/**
 * The look for a system set to dark: dark grounds with light text, the accent deepened for the
 * bars that carry white text and kept light where it stands as text or icon on the dark grounds.
 * Every text and icon reads at 4.5:1 or more against what it stands on.
 */
import type { Palette } from './palette';
import { standardPalette } from './palette';

const DEEP_ACCENT = '#1B6075';
const LIGHT_ACCENT = '#6CBBD3';
const PAGE = '#121212';
const SURFACE = '#1E1E1E';
const LIGHT_TEXT = '#F2F2F2';

export const darkPalette: Palette = {
  ...standardPalette,
  accent: DEEP_ACCENT,
  accentOnLight: LIGHT_ACCENT,

  pageBackground: PAGE,
  window: '#2A2A2A',
  surface: SURFACE,
  text: LIGHT_TEXT,
  softText: '#E6E1E5',
  mutedText: '#B3B3B3',
  secondaryText: '#B3B3B3',
  placeholder: '#ABABAB',
  hint: '#A6A6A6',
  inverseSurface: '#E6E6E6',
  onInverse: '#000000',

  outline: '#BDBDBD',
  divider: '#333333',
  menuLine: '#3A3A3A',

  pressedOnPage: '#2A2A2A',
  pressed: 'rgba(255, 255, 255, 0.08)',
  pressedButton: '#2C2C2C',
  rippleOnButton: 'rgba(255, 255, 255, 0.12)',
  rippleOnTile: 'rgba(255, 255, 255, 0.16)',

  buttonShadow: '0px 1px 3px rgba(0, 0, 0, 0.6)',
  menuShadow: '0 2px 4px rgba(0, 0, 0, 0.5)',

  scrim: 'rgba(0, 0, 0, 0.66)',
  messageBar: '#E6E6E6',
  onMessageBar: '#1C1B1F',

  dialogMessage: '#CAC4D0',
  materialDestructive: '#F2B8B5',
  dialogAction: '#409CFF',
  dialogDestructive: '#FF6961',
  dialogHairline: 'rgba(84, 84, 88, 0.65)',

  sliderTrack: '#5C5C5C',
};
