/**
 * The text styles by role: family (Work Sans, one family per weight), size and, where a role sets
 * one, line height. Colours come from the palette. Every text follows the system font scale,
 * except where a screen draws it at a fixed scale (`allowFontScaling={false}` and the theme's
 * `fixedText`, as the web needs): the header bars, the home headings, the bands' titles and names,
 * the category tiles' names, the about screen's section buttons, the exit sheet's title and
 * "SORTIR", the frame-step marks over a video.
 */
import type { TextStyle } from 'react-native';

import { type WorkSansWeight, workSans } from './tema_signos';

export interface TextVariant {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
}

function variant(fontSize: number, weight: WorkSansWeight, lineHeight?: number): TextVariant {
  const { fontFamily = '' } = workSans(weight) satisfies TextStyle;
  return lineHeight === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, lineHeight };
}

export const textVariants = {
  /** The maintenance notice over the home screen. */
  notice: variant(28, 400),
  /** Header bar titles and the home screen's "Categories". */
  heading: variant(24, 600),
  /** A band's title over its pictures. */
  bandTitle: variant(24, 600, 33),
  /** The Material dialog's title. */
  dialogTitle: variant(24, 400),
  /** "Encara no hi ha signes", "No teniu preferits". */
  emptyState: variant(22, 400),
  /** The exit sheet's question. */
  titleLarge: variant(22, 400, 28),
  /** The control signs "-" and "+" of the speed slider. */
  stepSign: variant(20, 700),
  /** The sign's name over its video. */
  signTitle: variant(18, 700),
  /** A category's name over its signs. */
  subheading: variant(18, 500),
  /** A note in place of a list (favourites that could not be read). */
  note: variant(18, 400),
  /** The iOS dialog's title and its cancel action. */
  cupertinoTitle: variant(17, 600),
  /** The iOS dialog's other actions. */
  cupertinoAction: variant(17, 400),
  /** Names in rows, the speed label, the membership button. */
  itemName: variant(16, 500),
  /** The speed shown under its label. */
  value: variant(16, 700),
  /** Fields, menu options, the names under band pictures, short notes. */
  body: variant(16, 400),
  /** Long text: the about screen, the suggestion invitation, the collaborators. */
  paragraph: variant(16, 400, 16 * 1.4),
  /** The welcome screen's text on the accent. */
  welcome: variant(16, 400, 16 * 1.3),
  /** Buttons, toggles and menu triggers. */
  button: variant(14, 500),
  /** The standard button label (connection problem, exit sheet). */
  labelLarge: variant(14, 500, 20),
  /** A category tile's name. */
  tileLabel: variant(14, 500, 18),
  /** The standard body text: start-up, connection problem, dialog messages, the message bar. */
  bodyMedium: variant(14, 400, 20),
  /** A sign's category under its name in rows. */
  caption: variant(13, 400),
  /** "Tornar" links, "Consultar". */
  small: variant(14, 400),
  /** The version line of the about screen. */
  smallParagraph: variant(14, 400, 14 * 1.4),
  /** The iOS dialog's message. */
  cupertinoMessage: variant(13, 400, 18),
  /** The selected bottom-bar entry's label. */
  tabLabel: variant(12, 600),
  /** "Veure-les totes". */
  smallLink: variant(12, 400),
} satisfies Record<string, TextVariant>;

export type TextVariants = typeof textVariants;
