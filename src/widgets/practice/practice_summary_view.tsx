/** The end of a session: how many signs were reviewed, and when the next review is. */
import { Text, View } from 'react-native';

import type { PracticeSummary } from '../../services/practice/practice_session';
import { nextSessionText, reviewedText } from '../../services/practice/practice_texts';
import { makeStyles } from '../../state/use_theme';
import { PracticeButton } from './practice_button';

/**
 * Takes the place of the count when `reviewed` is 0, so a session that had no cards does not
 * report zero signs.
 */
export const NOTHING_TO_PRACTISE = 'No hi ha res per practicar ara.';

export function PracticeSummaryView({
  summary,
  onDone,
}: {
  summary: PracticeSummary;
  onDone: () => void;
}) {
  const styles = useStyles();
  // Null leaves the line out altogether. It does not depend on the count, so a session with
  // nothing reviewed can still say when the next one is.
  const next = nextSessionText(summary.nextInDays);
  return (
    <View testID="practice-summary" style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.title}>
        {summary.reviewed === 0 ? NOTHING_TO_PRACTISE : reviewedText(summary.reviewed)}
      </Text>
      {next === null ? null : <Text style={styles.next}>{next}</Text>}
      <PracticeButton label="Fet" filled onPress={onDone} />
    </View>
  );
}

/**
 * The vertical spacing comes from `gap`, so leaving out the next-review line leaves no hole above
 * the button.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  box: { padding: space.l, gap: space.m },
  title: { ...text.subheading, color: colors.text, textAlign: 'center' },
  next: { ...text.body, color: colors.text, textAlign: 'center' },
}));
