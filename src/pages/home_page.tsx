/**
 * The home tab: the top bar with the logo and the search button (which opens the search screen),
 * the category strip and the sign bands; the maintenance notice covers it while the feed says so.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSelected } from '../state/use_selected';
import { coveredLayer } from '../platform/covered_layer';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { useGlossary } from '../state/shared_state';
import { useTabNavigation } from '../navigation/navigation';
import { makeStyles, useTheme } from '../state/use_theme';
import { CategoriaSlider } from '../widgets/categoria_slider';
import { MaintenanceNotice } from '../widgets/maintenance_notice';
import { SignoSlider } from '../widgets/signo_slider';
import { RecentBand } from '../widgets/recent_band';
import { DueTodayBand } from '../widgets/home/due_today_band';
import { SignoDelDiaCard } from '../widgets/home/signo_del_dia_card';
import { useFirstRunCheck } from '../navigation/use_first_run_check';
import { MaterialIcons } from '../widgets/icons';
import { accessibilityProps } from '../platform/accessibility_props';
import { MIN_TARGET } from '../themes/spacing';
import { DrawnInTurnAtFirst } from '../widgets/drawn_in_turn';

const LOGO = require('../../assets/imagenes/logo.png');
const LOGO_WIDTH = 80;
/** The logo picture is 830 by 240. */
const LOGO_HEIGHT = (LOGO_WIDTH * 240) / 830;
const TOP_BAR_HEIGHT = 60;
const CATEGORIES_ENTRY = 'categories';

/**
 * Keeps the analytics hook apart from the body. The data selections live in the body, so a change
 * in them redraws the body without running this function again.
 */
export function HomePage() {
  useRouteAwareAnalytics(AnalyticsRoute.home);
  return <_HomePageBody />;
}

export const _HomePageBody = function HomePageBody() {
  // The first-run check is called here, once per body created.
  useFirstRunCheck();
  const glossary = useGlossary();
  const navigation = useTabNavigation();
  const { colors: palette } = useTheme();
  const styles = useStyles();
  const { recent, popular } = useSelected(glossary, (from) => from.allData);
  const mantenimiento = useSelected(glossary, (from) => from.mantenimiento);
  // Both layers under the notice stay built but out of reach while it covers them.
  const underOverlay = coveredLayer.coveredProps(mantenimiento);

  return (
    // The app's root already keeps everything below the status bar.
    <View style={styles.screen}>
      {/* First in reading and Tab order, drawn over the content that scrolls under it. */}
      <View style={[styles.topBar, { backgroundColor: palette.accent }]} {...underOverlay}>
        {/* The screen's title is the app's name, which the logo shows. */}
        <View {...accessibilityProps.heading(1)}>
          <Image
            source={LOGO}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Manuvia"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cercar"
          onPress={() => navigation.push('cercador')}
          style={styles.searchButton}
        >
          <MaterialIcons name="search" size={28} color={palette.onAccent} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        {...underOverlay}
      >
        <DrawnInTurnAtFirst>
          <View style={styles.categoriesRow}>
            <Text
              {...accessibilityProps.heading(2)}
              allowFontScaling={false}
              style={styles.heading}
            >
              Categories
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate(CATEGORIES_ENTRY)}
              style={styles.seeAllTarget}
            >
              <Text style={styles.seeAll}>Veure-les totes</Text>
            </Pressable>
          </View>
          <CategoriaSlider />
          <DueTodayBand />
          <SignoDelDiaCard />
          <View style={styles.gap10} />
          <RecentBand />
          <SignoSlider signos={recent} title="Afegits recentment" fromHome />
          <View style={styles.gap5} />
          <SignoSlider signos={popular} title="Populars" fromHome />
        </DrawnInTurnAtFirst>
      </ScrollView>
      {mantenimiento ? <MaintenanceNotice /> : null}
    </View>
  );
};

const useStyles = makeStyles(({ colors, text, fixedText, space }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  searchButton: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
  contentInner: { paddingTop: TOP_BAR_HEIGHT },
  categoriesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.l,
    paddingTop: space.s,
  },
  heading: { ...fixedText.heading, color: colors.text, textAlign: 'left' },
  seeAllTarget: { minHeight: MIN_TARGET, justifyContent: 'center' },
  seeAll: { ...text.smallLink, color: colors.text, textDecorationLine: 'underline' },
  gap10: { height: space.s },
  gap5: { height: space.xs },
}));
