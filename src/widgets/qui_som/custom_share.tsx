/** A social-network icon that opens the network's page. */
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { _launchURL } from '../../services/launch_url';

export type SocialIcon = 'instagram.png' | 'twitter.png' | 'facebook.png';

/**
 * The record type makes the compiler demand a picture for each SocialIcon, so a new network needs
 * a line here and in NETWORK_NAMES. Each require spells out its path because the bundler resolves
 * assets at build time and can't follow a path put together from the icon name.
 */
const SOCIAL_ICONS: Record<SocialIcon, ImageSourcePropType> = {
  'instagram.png': require('../../../assets/imagenes/instagram.png'),
  'twitter.png': require('../../../assets/imagenes/twitter.png'),
  'facebook.png': require('../../../assets/imagenes/facebook.png'),
};

const NETWORK_NAMES: Record<SocialIcon, string> = {
  'instagram.png': 'Instagram',
  'twitter.png': 'Twitter',
  'facebook.png': 'Facebook',
};

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. The icon name
 * is also the key, so each icon may appear once among its siblings.
 */
export function customShare(address: string, icon: SocialIcon) {
  return (
    <Pressable
      key={icon}
      accessibilityRole="link"
      accessibilityLabel={`ORTEM a ${NETWORK_NAMES[icon]}`}
      onPress={() => void _launchURL(address)}
      style={styles.target}
    >
      <Image source={SOCIAL_ICONS[icon]} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { marginRight: 15 },
  icon: { width: 36, height: 36 },
});
