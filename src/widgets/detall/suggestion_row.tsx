/**
 * The suggestion row: how to send another sign for this concept, and the maker's suggestion video
 * behind a cover card whose play circle opens it full screen at normal speed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { suggestionCoverUrl, suggestionVideoUrl } from '../../services/media_urls';
import { usePlayerOptions } from '../../state/shared_state';
import { makeStyles, useTheme } from '../../state/use_theme';
import { NetworkImage } from '../network_image';
import { MaterialIcons } from '../icons';
import { MIN_TARGET } from '../../themes/spacing';

const SUGGESTION_TEXT =
  'Si utilitzes un altre signe per aquest concepte ens el pots fer arribar en format vídeo, foto o text, clicant a ‘Suggeriment’';

/**
 * Half the side of the play circle: the style doubles it to a 40 by 40 square and uses it as it
 * stands for the corner radius, so the shape stays round whatever value is set here.
 */
const PLAY_RADIUS = 20;

/** `showCover`: false keeps the cover picture back (the card is drawn all the same). */
export function SuggestionRow({ showCover = true }: { showCover?: boolean }) {
  const playerOptions = usePlayerOptions();
  const navigation = useNavigation();
  const { colors } = useTheme();
  const styles = useStyles();
  // The reset comes before the push because FullScreenVideo works out its rate once, as it is
  // made; a speed reset after that would not reach it.
  const play = () => {
    playerOptions.resetSpeed();
    // `push` adds a new screen on top, so going back returns to this one. A `url` that is not
    // empty makes FullScreenVideo play that address, not a sign's, and leave out the repeat and
    // mirror options.
    navigation.dispatch(StackActions.push('fullscreen', { url: suggestionVideoUrl() }));
  };
  // The cover comes before the Pressable so that it lies behind the circle. Only the centred
  // square of `MIN_TARGET` takes taps, not the rest of the card.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{SUGGESTION_TEXT}</Text>
      <View style={styles.card}>
        {showCover ? (
          <NetworkImage uri={suggestionCoverUrl()} cache="none" style={StyleSheet.absoluteFill} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reproduir el vídeo de suggeriments"
          onPress={play}
          style={styles.playTarget}
        >
          {({ pressed }) => (
            <View style={[styles.play, pressed && styles.pressed]}>
              <MaterialIcons
                name="play-arrow"
                size={22}
                color={colors.onAccent}
                importantForAccessibility="no"
              />
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Text and card both have `flex: 1`, so they share the width equally. The fixed height and the
 * divider colour keep the card's place while the cover is held back, and `overflow: 'hidden'` cuts
 * the cover to the rounded corners.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s, padding: space.s },
  text: { ...text.paragraph, flex: 1, color: colors.mutedText },
  card: {
    flex: 1,
    height: 160,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.divider,
  },
  playTarget: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: PLAY_RADIUS * 2,
    height: PLAY_RADIUS * 2,
    borderRadius: PLAY_RADIUS,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
}));
