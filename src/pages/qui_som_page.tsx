/**
 * The about tab: three sections switched from the fixed top area (only the one shown exists, so
 * the others' players are released), the way back to the welcome screen, and the version line,
 * whose 13th tap shows the credits.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CREDITS } from '../content/qui_som_content';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { useAppNavigation } from '../navigation/navigation';
import { useGlossary, useMessageBar } from '../state/shared_state';
import { makeStyles } from '../state/use_theme';
import { HeaderTitle } from '../widgets/header_widget';
import { KeepOffline } from '../widgets/kept/keep_offline';
import { CollaboradorsSection } from '../widgets/qui_som/collaboradors_section';
import { EGG_START, tapEgg } from '../widgets/qui_som/credits_egg';
import { SectionButton } from '../widgets/qui_som/section_button';
import { SobreManuviaSection } from '../widgets/qui_som/sobre_manuvia_section';
import { SobreOrtemSection } from '../widgets/qui_som/sobre_ortem_section';
import { VersionLine } from '../widgets/qui_som/version_line';

type SectionKey = 'sobremanuvia' | 'sobreortem' | 'collaboradors';

/** Where the scrolling area begins, below the title and the two rows of buttons. */
const TOP_AREA_HEIGHT = 180;

export function QuiSomPage() {
  return <_QuiSomPageBody />;
}

export const _QuiSomPageBody = function QuiSomPageBody() {
  useRouteAwareAnalytics(AnalyticsRoute.quisom);
  // Read without listening: the version is taken afresh whenever the screen is drawn.
  const glossary = useGlossary();
  const messageBar = useMessageBar();
  const navigation = useAppNavigation();
  const [visibleActive, setVisibleActive] = useState<SectionKey>('sobremanuvia');
  const [egg, setEgg] = useState(EGG_START);
  const scroll = useRef<ScrollView>(null);
  const styles = useStyles();

  const buttonThemeFocus = (label: string, key: SectionKey) => (
    <SectionButton
      label={label}
      selected={visibleActive === key}
      onPress={() => showSection(key)}
    />
  );

  // A section starts at its top, wherever the one before was scrolled to.
  const showSection = (key: SectionKey) => {
    if (key !== visibleActive) scroll.current?.scrollTo({ y: 0, animated: false });
    setVisibleActive(key);
  };

  const onVersionTap = () => {
    const tap = tapEgg(egg);
    setEgg(tap.egg);
    if (tap.showCredits) messageBar.show(CREDITS);
  };

  // The welcome screen opens above the tab shell, with an address of its own; when finished it
  // goes back to the shell, which shows this entry again.
  const openWelcome = () => navigation.dispatch(StackActions.push('inicial'));

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <HeaderTitle title="Qui som" />
        <View style={styles.buttons}>
          <View style={styles.row}>
            {buttonThemeFocus('Sobre Manuvia', 'sobremanuvia')}
            {buttonThemeFocus('Sobre ORTEM', 'sobreortem')}
          </View>
          <View style={styles.row}>
            {buttonThemeFocus('Col·laboracions', 'collaboradors')}
            <SectionButton label="Benvinguda" selected={false} onPress={openWelcome} />
          </View>
        </View>
      </View>
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        {visibleActive === 'sobremanuvia' ? <SobreManuviaSection /> : null}
        {visibleActive === 'sobreortem' ? <SobreOrtemSection /> : null}
        {visibleActive === 'collaboradors' ? <CollaboradorsSection /> : null}
        <KeepOffline setKey="glossari" signIds={glossary.allData.signos.map((signo) => signo.id)} />
        <VersionLine version={glossary.version} onPress={onVersionTap} />
      </ScrollView>
    </View>
  );
};

const useStyles = makeStyles(({ colors, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  top: { height: TOP_AREA_HEIGHT },
  buttons: {
    flex: 1,
    marginTop: space.s,
    marginHorizontal: space.s,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row' },
  scroll: { flex: 1 },
  content: { paddingBottom: space.l },
}));
