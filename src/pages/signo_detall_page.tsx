/** The selected sign: its video, favourite and share buttons, speed, suggestions, related signs. */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier } from '../lib/use_notifier';
import { AnalyticsRoute } from '../services/analitics_service';
import { relacionats } from '../services/relacionats';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { useDataService, useStateService } from '../shell/shared_state';
import { PAGE_BACKGROUND } from '../themes/tema_signos';
import { DetallActions } from '../widgets/detall/detall_actions';
import { DetallTitle } from '../widgets/detall/detall_title';
import { SignoVideo } from '../widgets/detall/signo_video';
import { SpeedRow } from '../widgets/detall/speed_row';
import { SuggestionButton } from '../widgets/detall/suggestion_button';
import { SuggestionRow } from '../widgets/detall/suggestion_row';
import { useSignoView } from '../widgets/detall/use_signo_view';
import { BackHeaderTitle } from '../widgets/header_widget';
import { SignoSlider } from '../widgets/signo_slider';

export const RELATED_TITLE = 'Vídeos relacionats';

// Every slider move redraws the screen; these pieces only change with the sign.
const Title = memo(DetallTitle);
const Video = memo(SignoVideo);
const Suggestion = memo(SuggestionRow);
const MailButton = memo(SuggestionButton);
const RelatedBand = memo(SignoSlider);

export function SignoDetallPage() {
  useRouteAwareAnalytics(AnalyticsRoute.signedetall);
  const dataService = useNotifier(useDataService());
  const signo = useNotifier(useStateService()).selectedSigno;
  const signos = dataService.allData.signos;
  const related = useMemo(() => relacionats(signos, signo), [signos, signo]);
  const share = useSignoView(signo);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Title name={signo.nombre_ca} />
        <Video url={signo.video_ca} />
        <DetallActions signo={signo} share={share} />
        <View style={styles.divider} />
        <SpeedRow />
        <Suggestion />
        <MailButton />
        {related.length > 0 ? (
          <RelatedBand signos={related} title={RELATED_TITLE} fromHome={false} />
        ) : null}
        <View style={styles.gap} />
      </ScrollView>
      <View style={styles.bar}>
        <BackHeaderTitle marginDefault={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  column: { flexGrow: 1 },
  divider: { height: 1, backgroundColor: '#E5E5E5', marginHorizontal: 10 },
  gap: { height: 10 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
