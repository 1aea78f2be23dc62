/** "Sobre ORTEM": who the maker is, its site, membership, contact mail and social networks. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SOBRE_ORTEM } from '../../content/qui_som_content';
import { _launchURL } from '../../services/launch_url';
import { settings } from '../../settings';
import { BLACK, WHITE, workSans } from '../../themes/tema_signos';
import { usePalette } from '../../state/use_palette';
import { customShare } from './custom_share';
import { InlineLink } from './inline_link';
import { Paragraph } from './paragraph';
import { videogen } from './videogen';

/**
 * Every way out of this section ends in _launchURL: the links through InlineLink, the icons
 * through customShare and the membership button directly. The mail link takes the same path, with
 * "mailto:" put before the address. The explicit {' '} before each link is needed because JSX
 * drops the line break there, which would join the link to the word before it.
 */
export function SobreOrtemSection() {
  // Read on each draw and not once at module level, so the addresses are those settings() gives at
  // that moment.
  const { makerSiteUrl, membershipUrl, contactMail, instagramUrl, twitterUrl, facebookUrl } =
    settings();
  const { accentOnLight } = usePalette();
  // The underline gets its own colour so that it matches the words. It is built here and not in
  // the StyleSheet because the accent comes from a hook; webLink adds the underline itself.
  const link = { color: accentOnLight, textDecorationColor: accentOnLight };
  return (
    <View testID="section-sobreortem">
      {videogen('sobre_ortem')}
      <Paragraph>
        {SOBRE_ORTEM.presentacio}{' '}
        <InlineLink
          address={makerSiteUrl}
          text={SOBRE_ORTEM.enllacWeb}
          style={[styles.webLink, link]}
        />
      </Paragraph>
      <Pressable
        accessibilityRole="button"
        onPress={() => void _launchURL(membershipUrl)}
        style={styles.associat}
      >
        <Text style={styles.associatText}>{SOBRE_ORTEM.associat}</Text>
      </Pressable>
      <Paragraph>
        {SOBRE_ORTEM.contacte}{' '}
        <InlineLink
          address={`mailto:${contactMail}`}
          text={contactMail}
          // Told apart from the words around it by more than its colour, as the web link is.
          style={[styles.webLink, link]}
          accessibilityLabel={`Escriure a ${contactMail}`}
        />
      </Paragraph>
      <Paragraph>{SOBRE_ORTEM.xarxes}</Paragraph>
      <View style={styles.socials}>
        {customShare(instagramUrl, 'instagram.png')}
        {customShare(twitterUrl, 'twitter.png')}
        {customShare(facebookUrl, 'facebook.png')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  webLink: { textDecorationLine: 'underline' },
  associat: {
    marginHorizontal: 15,
    marginVertical: 10,
    height: 48,
    borderRadius: 4,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  associatText: { ...workSans(500), fontSize: 16, color: WHITE },
  socials: { flexDirection: 'row', marginHorizontal: 15, marginTop: 4, marginBottom: 10 },
});
