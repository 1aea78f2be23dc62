/** The selected sign: its video, favourite and share buttons, speed, suggestions, related signs. */
import { ScrollView, View } from 'react-native';

import type { Signo } from '../models/signo_model';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { usePane } from '../navigation/pane_context';
import { landmark } from '../platform/landmark';
import { makeStyles } from '../state/use_theme';
import { DetallActions } from '../widgets/detall/detall_actions';
import { CategoriaLink } from '../widgets/detall/categoria_link';
import { DetallTitle } from '../widgets/detall/detall_title';
import { RelatedBand } from '../widgets/detall/related_band';
import { SignoVideo } from '../widgets/detall/signo_video';
import { SpeedRow } from '../widgets/detall/speed_row';
import { SuggestionButton } from '../widgets/detall/suggestion_button';
import { SuggestionRow } from '../widgets/detall/suggestion_row';
import { useSignoView } from '../widgets/detall/use_signo_view';
import { useAfterVideoStart } from '../widgets/detall/use_after_video_start';
import { useVideoFirst } from '../widgets/detall/use_video_first';
import { BackHeaderTitle } from '../widgets/header_widget';
import { AddToListButton } from '../widgets/lists/add_to_list_sheet';
import { PlayerOptionToggles } from '../widgets/video/player_option_toggles';
import { useRouteSigno } from './route_records';

// Each row follows the data it shows (speed, favourite, glossary) itself, so a slider move
// redraws the speed row and the player, not the whole screen.
export function SignoDetallPage() {
  useRouteAwareAnalytics(AnalyticsRoute.signedetall);
  // Besides finding the sign, this sets the title, records the view and leaves the screen when the
  // id names no sign.
  const signo = useRouteSigno();
  const styles = useStyles();
  // The empty page covers the moment before the screen is left; a route without a numeric id stays
  // on it. Keeping the rest in SignoDetall means its hooks always have a sign to work with.
  return signo === undefined ? <View style={styles.page} /> : <SignoDetall signo={signo} />;
}

function SignoDetall({ signo }: { signo: Signo }) {
  // One share object serves both the first-frame hook and the share button, so a press can join a
  // preparation already under way instead of starting another.
  const share = useSignoView(signo);
  // onFirstFrame goes to the video, and laterMedia comes back to hold the suggestion cover and the
  // related band until the sign's own video has had its turn.
  const { laterMedia, onFirstFrame } = useVideoFirst(share);
  // Until this turns true only the title, the category link and the video are mounted; the rows
  // below them come afterwards.
  const rest = useAfterVideoStart();
  const styles = useStyles();
  // Beside a list, whose screen is the page's main part, the sign is a region of its own.
  const beside = usePane() === 'sign';
  // A region needs a label to be told apart, so it carries the sign's name.
  const mark = landmark.props(
    beside ? { role: 'region', label: signo.nombre_ca } : { role: 'main' },
  );

  return (
    <View {...mark} style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <DetallTitle name={signo.nombre_ca} />
        <CategoriaLink signo={signo} />
        <SignoVideo url={signo.video_ca} onFirstFrame={onFirstFrame} />
        {rest ? (
          <>
            <DetallActions signo={signo} share={share} />
            <AddToListButton signo={signo} />
            <View style={styles.divider} />
            <SpeedRow />
            <PlayerOptionToggles tone="light" style={styles.options} />
            <SuggestionRow showCover={laterMedia} />
            <SuggestionButton signName={signo.nombre_ca} />
            {laterMedia ? <RelatedBand signo={signo} /> : null}
          </>
        ) : null}
        <View style={styles.gap} />
      </ScrollView>
      <View style={styles.bar}>
        <BackHeaderTitle marginDefault={0} />
      </View>
    </View>
  );
}

/**
 * The bar is taken out of the layout and pinned to the top. Being drawn after the scroll view, it
 * lies over the scrolling content and stays in place.
 */
const useStyles = makeStyles(({ colors, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  column: { flexGrow: 1 },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: space.s },
  gap: { height: space.s },
  options: { justifyContent: 'flex-end', paddingHorizontal: space.s, paddingBottom: space.s },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
}));
