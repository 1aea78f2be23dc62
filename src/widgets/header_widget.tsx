/** The accent-coloured top bands: a screen title, or the "Tornar" link that closes the screen. */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcons } from './icons';
import { makeStyles, useTheme } from '../state/use_theme';
import { accessibilityProps } from '../platform/accessibility_props';
import { useEscapeBack } from './use_escape_back';

/**
 * One height for both bands. It can be fixed because the texts inside have font scaling turned off
 * and do not outgrow it.
 */
const BAND_HEIGHT = 60;

/**
 * A title too long for the band is cut to one line; its `flex: 1` style gives it the width it is
 * cut to. It is marked as a level 1 heading, so a screen should draw only one.
 */
export function HeaderTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.band, styles.titleBand]}>
      <Text
        {...accessibilityProps.heading(1)}
        allowFontScaling={false}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * `marginDefault` is the space left below the band. It is added inline because it comes with the
 * props, while `makeStyles` works from the theme; HeaderTitle takes its own space from
 * `titleBand`.
 */
export function BackHeaderTitle({ marginDefault }: { marginDefault: number }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const styles = useStyles();
  useEscapeBack();
  return (
    <View testID="back-header-title" style={[styles.band, { marginBottom: marginDefault }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tornar"
        android_ripple={{ color: colors.rippleOnAccent }}
        onPress={() => navigation.goBack()}
        style={styles.backTarget}
      >
        <MaterialIcons
          name="arrow-back-ios"
          size={18}
          color={colors.onAccent}
          allowFontScaling={false}
        />
        <Text allowFontScaling={false} style={styles.back}>
          Tornar
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `backTarget` stretches over the band's height and the width left after the padding, so a tap
 * well to the right of the word "Tornar" closes the screen too.
 */
const useStyles = makeStyles(({ colors, fixedText, space }) => ({
  band: {
    height: BAND_HEIGHT,
    alignSelf: 'stretch',
    paddingLeft: space.m,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBand: { marginBottom: space.xs },
  title: { ...fixedText.heading, flex: 1, color: colors.onAccent, textAlign: 'left' },
  backTarget: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  back: { ...fixedText.small, color: colors.onAccent },
}));
