/** The tab shell's bottom bar: a white strip of pills; the selected one is black and labelled. */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { tabKeys } from './web_input/tab_keys';
import { makeStyles, useTheme } from '../state/use_theme';

export const BAR_HEIGHT = 80;
const ICON_SIZE = 20;
const FILL_MS = 300;

export interface CustomBottomNavigationItem {
  /** Draws the entry's icon in the given colour and size. */
  icon: (color: string, size: number) => ReactNode;
  label: string;
}

interface Props {
  items: CustomBottomNavigationItem[];
  onChange: (index: number) => void;
  currentIndex: number;
}

/**
 * Keeps no selection of its own: a press only reports a position through `onChange`, and the pill
 * moves once the parent passes a new `currentIndex`. An index outside the list leaves every entry
 * unselected. Entries are keyed by position, so an entry's fill belongs to its place in the bar,
 * not to the item shown there.
 */
export function CustomBottomNavigationBar({ items, onChange, currentIndex }: Props) {
  const _changeIndex = (index: number) => onChange(index);
  const bar = useRef<View>(null);
  tabKeys.useTabKeys(bar, _changeIndex);
  const styles = useStyles();
  return (
    <View ref={bar} accessibilityRole="tablist" style={styles.strip}>
      {items.map((item, index) => (
        <Entry
          key={index}
          item={item}
          selected={index === currentIndex}
          onPress={() => _changeIndex(index)}
        />
      ))}
    </View>
  );
}

/**
 * Draws one pill. The icon's colour and the label follow `selected` in the same render, while the
 * black fill is a separate layer behind them with its own animated opacity. When the selection
 * goes from 0 to 2, entry 0 fades from 1 to 0 while entry 2 fades from 0 to 1.
 */
function Entry({
  item,
  selected,
  onPress,
}: {
  item: CustomBottomNavigationItem;
  selected: boolean;
  onPress: () => void;
}) {
  // The initialiser function runs only on mount, so later renders keep the very value that may be
  // in the middle of a fade.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // A ref, not state: clearing it in the effect must not cause another render.
  const firstDraw = useRef(true);
  useEffect(() => {
    // The first drawing starts with its fill in place; only a change of selection animates.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    // Timing starts from the value's present level, so a change of selection at opacity 0.4 goes
    // on from 0.4 without a jump.
    const animation = Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: FILL_MS,
      useNativeDriver: false,
    });
    // The cleanup stops this fade when `selected` changes again or the entry unmounts, so two
    // fades do not drive one value.
    animation.start();
    return () => animation.stop();
  }, [fill, selected]);

  const { colors } = useTheme();
  const styles = useStyles();
  const color = selected ? colors.onInverse : colors.text;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      // react-native-web drops accessibilityState; the web needs the ARIA prop itself.
      aria-selected={selected}
      {...tabKeys.tabStop(selected)}
      onPress={onPress}
      style={[styles.pill, selected && styles.selectedPill]}
    >
      <Animated.View
        testID="pill-fill"
        pointerEvents="none"
        style={[styles.fill, { opacity: fill }]}
      />
      {item.icon(color, ICON_SIZE)}
      {selected ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {item.label.toUpperCase()}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Only the selected pill may shrink, so a long label ends in an ellipsis while the other pills
 * keep their full width. The fill is absolutely positioned, so it takes no room beside the icon
 * and label.
 */
const useStyles = makeStyles(({ colors, text }) => ({
  strip: {
    height: BAR_HEIGHT,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 30,
    overflow: 'hidden',
    flexShrink: 0,
  },
  selectedPill: { flexShrink: 1 },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.inverseSurface, borderRadius: 30 },
  label: {
    ...text.tabLabel,
    flexShrink: 1,
    marginLeft: 8,
    color: colors.onInverse,
    textAlign: 'center',
  },
}));
