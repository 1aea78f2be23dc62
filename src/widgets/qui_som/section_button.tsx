/**
 * A rounded button of the about screen's top area: black when its section is shown, else light
 * grey with a thin black border.
 */
import { Pressable, Text } from 'react-native';

import { accessibilityProps } from '../../platform/accessibility_props';
import { makeStyles } from '../../state/use_theme';
import { MIN_TARGET } from '../../themes/spacing';

/**
 * The button keeps no state of its own: a press only calls `onPress`, and the look changes once
 * the parent passes a new `selected`.
 */
interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * `selected` feeds the accessibility props as well as the colours, so the two cannot disagree. The
 * label ignores the system font size and stays on one line; one too long for the button is cut
 * with an ellipsis.
 */
export function SectionButton({ label, selected, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...accessibilityProps.chosen(selected)}
      onPress={onPress}
      style={[styles.button, selected ? styles.selected : styles.unselected]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, selected ? styles.selectedLabel : styles.unselectedLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both states have a border of 1, the selected one in its own fill colour, so choosing a section
 * does not shift the label.
 */
const useStyles = makeStyles(({ colors, fixedText, space }) => ({
  button: {
    flex: 1,
    minHeight: MIN_TARGET,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginHorizontal: space.xs,
  },
  selected: {
    backgroundColor: colors.inverseSurface,
    borderWidth: 1,
    borderColor: colors.inverseSurface,
  },
  unselected: {
    backgroundColor: colors.pageBackground,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  label: fixedText.button,
  selectedLabel: { color: colors.onInverse },
  unselectedLabel: { color: colors.text },
}));
