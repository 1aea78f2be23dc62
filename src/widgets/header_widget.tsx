/** The accent-coloured top bands: a screen title, or the "Tornar" link that closes the screen. */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icons';
import { SHADES, WHITE, workSans } from '../themes/tema_signos';
import { usePalette } from '../state/use_palette';
import { accessibilityProps } from '../platform/accessibility_props';
import { useEscapeBack } from './use_escape_back';

/**
 * Both bands take their height from here through the shared band style, and the header test
 * expects 60.
 */
const BAND_HEIGHT = 60;
const INSET = 15;

/**
 * The band's height is fixed, so the title is held to one line and ignores the system text size; a
 * long title is cut off and cannot spill out of the band.
 */
export function HeaderTitle({ title }: { title: string }) {
  const { accent } = usePalette();
  return (
    <View style={[styles.band, styles.titleBand, { backgroundColor: accent }]}>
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
 * Must be drawn inside a navigator, since useNavigation throws elsewhere. marginDefault is the
 * space under the band, outside its colour; the title band has a fixed 5 there instead.
 */
export function BackHeaderTitle({ marginDefault }: { marginDefault: number }) {
  const navigation = useNavigation();
  const { accent } = usePalette();
  useEscapeBack();
  return (
    <View
      testID="back-header-title"
      style={[styles.band, { marginBottom: marginDefault, backgroundColor: accent }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tornar"
        android_ripple={{ color: SHADES.rippleOnAccent }}
        onPress={() => navigation.goBack()}
        style={styles.backTarget}
      >
        <MaterialIcons name="arrow-back-ios" size={18} color={WHITE} allowFontScaling={false} />
        <Text allowFontScaling={false} style={styles.back}>
          Tornar
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * backTarget stretches over the band's full height and the width left after the inset, so the tap
 * area is far larger than icon and word: on a screen 360 wide it measures 345 by 60.
 */
const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    alignSelf: 'stretch',
    paddingLeft: INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBand: { marginBottom: 5 },
  title: { ...workSans(600), flex: 1, fontSize: 24, color: WHITE, textAlign: 'left' },
  backTarget: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  back: { ...workSans(400), fontSize: 14, color: WHITE },
});
