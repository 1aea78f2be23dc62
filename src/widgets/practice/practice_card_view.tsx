/**
 * One practice card. "Del signe al nom": the video plays at once, muted and looping, and "Mostra
 * el nom" reveals the name. "Del nom al signe": the name shows, and "Mostra el signe" plays the
 * video. Once revealed, the four grades. Space reveals and 1 to 4 grade on a keyboard; screen
 * readers hear the card's state as it changes.
 */
import { Text, View } from 'react-native';

import type { Signo } from '../../models/signo_model';
import { inlinePlaybackRate } from '../../services/speed_mapping';
import { PRACTICE_GRADES, type PracticeGrade } from '../../services/practice/practice_scheduler';
import type { PracticeDirection } from '../../services/practice/practice_card';
import { cardStateLabel } from '../../services/practice/practice_texts';
import type { CardState } from '../../services/practice/review_state';
import { usePlayerOptions } from '../../state/shared_state';
import { useSelected } from '../../state/use_selected';
import { makeStyles, useTheme } from '../../state/use_theme';
import { PlayerView } from '../video/player_view';
import { pageKeys } from '../web_input/page_keys';
import { PracticeButton } from './practice_button';

export const SHOW_NAME = 'Mostra el nom';
export const SHOW_SIGN = 'Mostra el signe';

/**
 * Whether the answer is showing is the parent's to keep: `onReveal` and `onGrade` only report, and
 * the card changes when new props arrive. Keys and buttons call the same two callbacks, so both
 * ways of answering behave alike.
 */
export function PracticeCardView({
  signo,
  direction,
  state,
  revealed,
  onReveal,
  onGrade,
}: {
  signo: Signo;
  direction: PracticeDirection;
  /**
   * May be null; it is used only for the wording of the state line.
   */
  state: CardState | null;
  revealed: boolean;
  onReveal: () => void;
  onGrade: (grade: PracticeGrade) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const speed = useSelected(usePlayerOptions(), (options) => options.speedVideo);
  // The handler returns true for a key it acted on and false for one it left alone.
  pageKeys.usePageKeys((key) => {
    // Until the answer is shown only Space does anything, so pressing 3 too early cannot grade a
    // card whose answer has not been seen.
    if (!revealed) {
      if (key !== ' ') return false;
      onReveal();
      return true;
    }
    // The table searched here also draws the grade buttons and their key hints, so a changed key
    // takes effect in both places.
    const grade = PRACTICE_GRADES.find((entry) => entry.key === key);
    if (grade === undefined) return false;
    onGrade(grade.grade);
    return true;
  });

  // The direction decides which half is the question, and revealing adds the other. For
  // `signe_nom` the video shows first and the name waits; for `nom_signe` it is the reverse. In
  // the first case the player keeps its `key` when the answer appears, so the video plays on
  // without restarting.
  const showVideo = direction === 'signe_nom' || revealed;
  const showName = direction === 'nom_signe' || revealed;
  // The second half changes on revealing, which gives the live region a new text to announce even
  // when the card's state is the same.
  const stateText = `${cardStateLabel(state)}. ${revealed ? 'Resposta mostrada' : 'Pregunta'}`;
  return (
    <View style={styles.card}>
      <Text testID="practice-card-state" accessibilityLiveRegion="polite" style={styles.state}>
        {stateText}
      </Text>
      <View style={styles.video}>
        {showVideo ? (
          <PlayerView
            // A new player for each card: the address of one never changes.
            key={`${signo.id}:${direction}`}
            url={signo.video_ca}
            fit="width"
            ratioUntilKnown={16 / 9}
            barBackground={colors.videoBar}
            rate={inlinePlaybackRate(speed)}
            loop
            muted
            autoPlay
          />
        ) : null}
      </View>
      {showName ? (
        <Text testID="practice-name" style={styles.name} accessibilityRole="header">
          {signo.nombre_ca}
        </Text>
      ) : null}
      {revealed ? (
        <View style={styles.grades}>
          {PRACTICE_GRADES.map(({ grade, label, key }) => (
            <View key={grade} style={styles.grade}>
              <PracticeButton label={label} hint={key} onPress={() => onGrade(grade)} />
            </View>
          ))}
        </View>
      ) : (
        <PracticeButton
          label={direction === 'signe_nom' ? SHOW_NAME : SHOW_SIGN}
          hint="Espai"
          filled
          onPress={onReveal}
        />
      )}
    </View>
  );
}

/**
 * With a basis of 40%, two grades fit on a line and a third would need 120%, so four grades form
 * two rows of two, each stretched by `flexGrow` to fill its line.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  card: { padding: space.m, gap: space.m },
  state: { ...text.small, color: colors.softText },
  video: { borderRadius: 15, overflow: 'hidden' },
  name: { ...text.signTitle, color: colors.text, textAlign: 'center' },
  grades: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  grade: { flexGrow: 1, flexBasis: '40%' },
}));
