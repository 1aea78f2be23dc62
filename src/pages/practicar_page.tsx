/**
 * A practice session over the signs its address names. Without a direction in the address, the
 * learner picks one first; it then goes into the address, so a reload takes the session up again.
 * The review of every due card starts at once, each card in the direction it was learnt in.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/navigation';
import { findSigno } from '../navigation/address_entry';
import {
  type PracticeParams,
  paramsOfSource,
  sourceOfParams,
} from '../services/practice/practice_source';
import { usePractice } from '../state/shared_state';
import { useGlossaryData } from '../state/use_glossary_data';
import { usePracticeRun } from '../state/use_practice_run';
import { useSelected } from '../state/use_selected';
import { makeStyles } from '../state/use_theme';
import { BackHeaderTitle } from '../widgets/header_widget';
import { DirectionChoice } from '../widgets/practice/direction_choice';
import { PracticeCardView } from '../widgets/practice/practice_card_view';
import { PracticeSummaryView } from '../widgets/practice/practice_summary_view';
import { ChangeNotifier } from '../lib/change_notifier';

/**
 * Shown only when the run has skipped signs that are not kept and the device is offline; either
 * one alone shows nothing.
 */
export const NOT_KEPT_NOTICE = 'Alguns signes no estan desats en aquest dispositiu.';
export const STORE_FAILED = "No s'ha pogut desar el repàs en aquest dispositiu.";

/**
 * Stands in while there is no run. Hooks must be called on each render, so `useSelected` needs
 * something to listen to even then, and a single module-level object keeps that subscription the
 * same from one render to the next.
 */
const NO_RUN = new ChangeNotifier();

/**
 * Draws one of four things below the title: the direction choice, nothing while the run is null,
 * the summary once the run has one, or the current card. The summary is tested before the card, so
 * a finished run shows its result whatever card it still holds.
 */
export function PracticarPage() {
  const params = useRoute().params as PracticeParams | undefined;
  const navigation = useAppNavigation();
  const practice = usePractice();
  const source = sourceOfParams(params);
  // Undefined until the learner has chosen. Except for a `repas` source, that alone puts the
  // direction choice on screen.
  const direction = params?.direccio;
  const { run, offline } = usePracticeRun(source, direction);
  const glossary = useGlossaryData();
  // Redrawn on each step of the run.
  useSelected(run ?? NO_RUN, () => (run === null ? 0 : (run.card?.key.signoId ?? -1)));
  const revealed = useSelected(run ?? NO_RUN, () => run?.revealed ?? false);
  const styles = useStyles();

  const card = run?.card ?? null;
  // The run knows a card only by its sign's id, so the sign is looked up in the glossary on each
  // render. If the glossary has no such sign, the card area stays empty.
  const signo = card === null ? undefined : findSigno(glossary, card.key.signoId);
  return (
    <View role="main" style={styles.page}>
      <BackHeaderTitle marginDefault={0} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Practicar
        </Text>
        {run?.skippedUnkept && offline ? (
          <Text testID="practice-notice" accessibilityLiveRegion="polite" style={styles.notice}>
            {NOT_KEPT_NOTICE}
          </Text>
        ) : null}
        {run?.storeFailed ? <Text style={styles.notice}>{STORE_FAILED}</Text> : null}
        {direction === undefined && source.kind !== 'repas' ? (
          <DirectionChoice
            onStart={(chosen) => {
              // Keeps the choice in the shared practice state, apart from the address, which holds
              // it for this session only.
              practice.setDirection(chosen);
              // Changing the params is what starts the session: `{ categoria: 3 }` becomes `{
              // categoria: 3, direccio: 'nom_signe' }`, the page renders again with a direction,
              // and the choice gives way to the run.
              navigation.setParams(paramsOfSource(source, chosen));
            }}
          />
        ) : run === null ? null : run.summary !== null ? (
          <PracticeSummaryView summary={run.summary} onDone={() => navigation.goBack()} />
        ) : card !== null && signo !== undefined ? (
          <PracticeCardView
            signo={signo}
            direction={card.key.direction}
            state={card.review?.state ?? null}
            revealed={revealed}
            onReveal={() => run.reveal()}
            onGrade={(grade) => run.grade(grade)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: space.xl },
  title: { ...text.heading, color: colors.text, paddingHorizontal: space.l, paddingTop: space.s },
  notice: { ...text.body, color: colors.text, paddingHorizontal: space.l, paddingTop: space.s },
}));
