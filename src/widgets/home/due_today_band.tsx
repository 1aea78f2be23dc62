/** "Per repassar avui: <n>", with a button that starts a session over every due card, while n > 0. */
import { Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/navigation';
import { dueTodayText } from '../../services/practice/practice_texts';
import { usePractice } from '../../state/shared_state';
import { useSelected } from '../../state/use_selected';
import { useNowOnFocus } from '../../state/use_today';
import { makeStyles } from '../../state/use_theme';
import { PracticeButton } from '../practice/practice_button';

export const REVIEW_NOW = 'Repassar';

export function DueTodayBand() {
  const practice = usePractice();
  const navigation = useAppNavigation();
  // Counted again on each return to the screen: the day may have turned since.
  const now = useNowOnFocus();
  const due = useSelected(practice, (from) => from.dueToday(now));
  const styles = useStyles();
  if (due === 0) return null;
  return (
    <View testID="due-today" style={styles.band}>
      <Text style={styles.text}>{dueTodayText(due)}</Text>
      <PracticeButton
        label={REVIEW_NOW}
        filled
        onPress={() => navigation.push('practicar', { repas: 1 })}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.l,
    marginTop: space.s,
    padding: space.s,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  text: { ...text.itemName, color: colors.text, flexShrink: 1 },
}));
