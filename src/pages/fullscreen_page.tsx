/**
 * One video on black, as large as the whole window allows, with "Tornar" to go back; leaving
 * the browser's own full screen goes back too.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fullWindow } from '../platform/full_window';
import { useSelected } from '../state/use_selected';
import { usePlayerOptions } from '../state/shared_state';
import { FullScreenVideo } from '../widgets/fullscreen_video';
import { ReadersTitle } from '../widgets/readers_title';
import { FullScreenBackLink } from '../widgets/video/back_link';
import { PlayerOptionToggles } from '../widgets/video/player_option_toggles';
import { useRouteSigno } from './route_records';
import type { RootStackParamList } from '../navigation/navigation';
import { makeStyles } from '../state/use_theme';

/** The title for readers of a video that belongs to no sign. */
const FULL_SCREEN = 'Pantalla completa';

export function FullScreenPage() {
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation();
  const onTop = useIsFocused();
  const styles = useStyles();
  fullWindow.useSystemFullScreen(() => {
    if (onTop) navigation.goBack();
  });
  return (
    <fullWindow.Cover style={styles.page}>
      <View role="main" style={[styles.main, { paddingBottom: bottom }]}>
        <FullScreenPageBody />
      </View>
    </fullWindow.Cover>
  );
}

function FullScreenPageBody() {
  const speedVideo = useSelected(usePlayerOptions(), (options) => options.speedVideo);
  const params = useRoute<RouteProp<RootStackParamList, 'fullscreen'>>().params;
  // A video that belongs to no sign comes by its address; a sign's, by the sign's id.
  const url = 'url' in params ? params.url : '';
  const playsSign = url === '';
  const routeSigno = useRouteSigno();
  const { width, height } = useWindowDimensions();
  const styles = useStyles();
  // With no sign chosen and no custom address, the player fails as a bad address does.
  const signo = playsSign ? (routeSigno ?? null) : null;
  return (
    <>
      <ReadersTitle title={signo?.nombre_ca ?? FULL_SCREEN} />
      <FullScreenVideo signo={signo} speed={speedVideo} url={url} />
      {width > height ? null : <FullScreenBackLink />}
      {playsSign ? <PlayerOptionToggles tone="dark" style={styles.options} /> : null}
    </>
  );
}

const useStyles = makeStyles(({ colors, space }) => ({
  page: { backgroundColor: colors.videoBackground },
  main: { flex: 1 },
  options: { position: 'absolute', top: space.m, right: space.l },
}));
