/**
 * The start of a session: the direction, the one chosen last already picked, and how many new
 * signs a day may come in; "Començar" starts with them.
 */
import { Text, View } from 'react-native';

import {
  DIRECTION_LABELS,
  PRACTICE_DIRECTIONS,
  type PracticeDirection,
} from '../../services/practice/practice_card';
import { usePractice } from '../../state/shared_state';
import { useSelected } from '../../state/use_selected';
import { makeStyles } from '../../state/use_theme';
import { PracticeButton } from './practice_button';

export const START = 'Començar';
/**
 * Upper end of the range; the buttons move by 5 and are clamped to 0 and 50, so 48 goes up to 50
 * and 3 goes down to 0.
 */
const MAX_NEW_PER_DAY = 50;

/**
 * Keeps no state of its own: a tap writes to the shared practice object, and the new value comes
 * back through `useSelected`. A choice therefore holds even if the user leaves without starting.
 */
export function DirectionChoice({ onStart }: { onStart: (direction: PracticeDirection) => void }) {
  const practice = usePractice();
  // The same value marks the selected button and is passed to `onStart`, so the session starts in
  // the direction shown as picked.
  const direction = useSelected(practice, (from) => from.direction);
  // Each press computes the next count from this rendered value and hands the setter a finished
  // number, already within range.
  const newPerDay = useSelected(practice, (from) => from.newPerDay);
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View accessibilityRole="radiogroup" accessibilityLabel="Direcció" style={styles.choices}>
        {PRACTICE_DIRECTIONS.map((each) => (
          <PracticeButton
            key={each}
            label={DIRECTION_LABELS[each]}
            selected={each === direction}
            onPress={() => practice.setDirection(each)}
          />
        ))}
      </View>
      <View style={styles.newRow}>
        <Text style={styles.newText}>Signes nous al dia: {newPerDay}</Text>
        <PracticeButton
          label="Menys signes nous"
          onPress={() => practice.setNewPerDay(Math.max(0, newPerDay - 5))}
        />
        <PracticeButton
          label="Més signes nous"
          onPress={() => practice.setNewPerDay(Math.min(MAX_NEW_PER_DAY, newPerDay + 5))}
        />
      </View>
      <PracticeButton label={START} filled onPress={() => onStart(direction)} />
    </View>
  );
}

/**
 * The text grows to push the two buttons to the end of the row, and the row wraps when they do not
 * fit beside it.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  box: { padding: space.l, gap: space.l },
  choices: { gap: space.s },
  newRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s },
  newText: { ...text.body, color: colors.text, flexGrow: 1 },
}));
