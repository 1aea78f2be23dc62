/**
 * A rounded button of the about screen's top area: black when its section is shown, else light
 * grey with a thin black border.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { accessibilityProps } from '../../platform/accessibility_props';
import { BLACK, PAGE_BACKGROUND, WHITE, workSans } from '../../themes/tema_signos';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * The one selected flag drives the state told to screen readers, the box and the label colour
 * together, so the three can't disagree. The button keeps no state of its own: the parent must
 * change selected after onPress.
 */
export function SectionButton({ label, selected, onPress }: Props) {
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
        style={[styles.label, { color: selected ? WHITE : BLACK }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both states carry a border of width 1, so switching sections does not shift the label. The
 * radius of 30 is more than half the height (42 / 2 = 21), which makes the ends full half circles.
 * With flex: 1, buttons in the same row share its width equally.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 42,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginHorizontal: 5,
  },
  selected: { backgroundColor: BLACK, borderWidth: 1, borderColor: BLACK },
  unselected: { backgroundColor: PAGE_BACKGROUND, borderWidth: 1, borderColor: BLACK },
  label: { ...workSans(500), fontSize: 14 },
});
