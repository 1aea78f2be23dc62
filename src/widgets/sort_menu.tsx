/**
 * "ORDENAR PER" at the top right over a header bar, and while open its two orders right under it.
 * The screen that shows it keeps whether it is open and sorts.
 */
import { Pressable, Text, View } from 'react-native';

import { escapeKey } from './web_input/escape_key';
import { MaterialIcons } from './icons';
import { makeStyles, useTheme } from '../state/use_theme';
import { grownHeight } from '../themes/text_scale';

export const SORT_LABEL = 'ORDENAR PER';
export const RECENT_LABEL = 'Més recents';
export const ALPHABETICAL_LABEL = 'De la A a la Z';

/** The least width; larger text widens it. */
const WIDTH = 160;

interface Props {
  open: boolean;
  /**
   * Runs on a press of the button and, while the menu is open, on Escape; it has to flip `open`,
   * or Escape would leave the menu as it was.
   */
  onToggle: () => void;
  onRecent: () => void;
  onAlphabetical: () => void;
}

/**
 * Holds no state: choosing an option only calls its callback, so the menu stays open until the
 * caller passes `open` as false. The anchor is absolutely positioned, so opening it pushes no page
 * content down, and `box-none` lets touches that miss the button and the options go through the
 * anchor to what lies under it.
 */
export function SortMenu({ open, onToggle, onRecent, onAlphabetical }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Goes with the button's background: `onAccent` while that is transparent over the header,
  // `accentOnLight` once `toggleOpen` fills it with the surface colour. Change the two together or
  // the label may become hard to read.
  const color = open ? colors.accentOnLight : colors.onAccent;
  // Called on every draw, with null while closed, because a hook may not be called conditionally.
  escapeKey.useEscape(open ? onToggle : null);
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.toggle, open && styles.toggleOpen]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.toggleText, { color }]}>
          {SORT_LABEL}
        </Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={color}
        />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          <SortOption label={RECENT_LABEL} onPress={onRecent} lined />
          <SortOption label={ALPHABETICAL_LABEL} onPress={onAlphabetical} />
        </View>
      ) : null}
    </View>
  );
}

function SortOption({
  label,
  onPress,
  lined = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Draws a line above and below the option. Only the first of the two has it: one line under the
   * button and one between the options, where lining both would put two lines side by side.
   */
  lined?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={onPress}
      style={[styles.option, lined && styles.lined]}
    >
      <Text numberOfLines={1} style={styles.optionText}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, text, space, textScale }) => ({
  anchor: { position: 'absolute', top: 0, right: 0, minWidth: WIDTH, zIndex: 10, elevation: 10 },
  toggle: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
    backgroundColor: 'transparent',
  },
  toggleOpen: { backgroundColor: colors.surface },
  toggleText: { ...text.button, flexShrink: 1 },
  // A light shadow parts the white options from the white page under them.
  options: { boxShadow: colors.menuShadow },
  option: {
    minHeight: grownHeight(40, textScale),
    paddingHorizontal: space.s,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lined: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.menuLine },
  optionText: { ...text.body, color: colors.softText },
}));
