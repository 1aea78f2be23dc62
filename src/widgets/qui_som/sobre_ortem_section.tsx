/** "Sobre ORTEM": who the maker is, its site, membership, contact mail and social networks. */
import { Pressable, Text, View } from 'react-native';

import { SOBRE_ORTEM } from '../../content/qui_som_content';
import { _launchURL } from '../../services/launch_url';
import { settings } from '../../settings';
import { makeStyles } from '../../state/use_theme';
import { customShare } from './custom_share';
import { InlineLink } from './inline_link';
import { Paragraph } from './paragraph';
import { videogen } from './videogen';

/**
 * The web and mail links are Text nested in a Paragraph, so they wrap with the sentence and
 * inherit its font; the membership button is a block of its own. All three open through
 * _launchURL, the mail one with a mailto: address.
 */
export function SobreOrtemSection() {
  // contactMail must be a bare address, since it is shown as the link's text and also appended to
  // "mailto:" as it stands.
  const { makerSiteUrl, membershipUrl, contactMail, instagramUrl, twitterUrl, facebookUrl } =
    settings();
  const styles = useStyles();
  // The explicit {' '} before each link is needed because JSX drops the line break there, and the
  // sentence would run into the link.
  return (
    <View testID="section-sobreortem">
      {videogen('sobre_ortem')}
      <Paragraph>
        {SOBRE_ORTEM.presentacio}{' '}
        <InlineLink address={makerSiteUrl} text={SOBRE_ORTEM.enllacWeb} style={styles.webLink} />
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
          style={styles.webLink}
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

/**
 * InlineLink adds no look of its own, so the underline and colour that mark both links come from
 * webLink. The decoration colour is set apart from the text colour, and the two should change
 * together.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  webLink: {
    textDecorationLine: 'underline',
    color: colors.accentOnLight,
    textDecorationColor: colors.accentOnLight,
  },
  associat: {
    marginHorizontal: space.m,
    marginVertical: space.s,
    height: 48,
    borderRadius: 4,
    backgroundColor: colors.inverseSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  associatText: { ...text.itemName, color: colors.onInverse },
  socials: { flexDirection: 'row', marginHorizontal: space.m, marginTop: 4, marginBottom: space.s },
}));
