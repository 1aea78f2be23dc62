/** "Sobre Manuvia": the app's logo, its two presentation videos and what the app is for. */
import { Image, StyleSheet, View } from 'react-native';

import { SOBRE_MANUVIA } from '../../content/qui_som_content';
import { Paragraph } from './paragraph';
import { videogen } from './videogen';

/**
 * Static paths, because the bundler has to find both pictures at build time.
 */
const LOGO_SPLASH = require('../../../assets/imagenes/logo_splash.png');
const LOGO_ARTISTES = require('../../../assets/imagenes/logo_artistes.png');

/**
 * The videos are made by calling videogen, which keys each block by its name; the two names must
 * therefore stay different within this view.
 */
export function SobreManuviaSection() {
  return (
    <View testID="section-sobremanuvia">
      <View style={styles.logoBand}>
        <Image
          source={LOGO_SPLASH}
          resizeMode="contain"
          style={styles.appLogo}
          accessibilityLabel="Manuvia"
          role="img"
        />
      </View>
      {videogen('sobre_manuvia_1')}
      <Paragraph>{SOBRE_MANUVIA.presentacio}</Paragraph>
      {videogen('sobre_manuvia_2')}
      <Paragraph>{SOBRE_MANUVIA.enregistraments}</Paragraph>
      <View style={styles.artistesBand}>
        <Image
          source={LOGO_ARTISTES}
          resizeMode="contain"
          style={styles.fill}
          accessibilityLabel="Logotip d’Artistes Sords"
          role="img"
        />
      </View>
    </View>
  );
}

/**
 * Both logos are drawn with "contain", so the sizes here are limits and neither picture is
 * stretched or cropped. The app logo is at most 60 high in a band of 80, which leaves 10 above and
 * below. The height of 100% in fill needs the fixed 75 of artistesBand to be measured against.
 */
const styles = StyleSheet.create({
  logoBand: { height: 80, alignItems: 'center', justifyContent: 'center' },
  appLogo: { height: 60, width: '70%' },
  artistesBand: { height: 75, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  fill: { height: '100%', width: '60%' },
});
