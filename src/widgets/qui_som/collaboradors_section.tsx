/** "Col·laboracions": the sponsors with their logos and the people who took part. */
import { Image, Text, View } from 'react-native';

import {
  ALTRES_NOMS,
  COL_LABORACIONS,
  COL_LABORADORS_DRETA,
  COL_LABORADORS_ESQUERRA,
} from '../../content/qui_som_content';
import { makeStyles } from '../../state/use_theme';
import { Paragraph } from './paragraph';
import { videogen } from './videogen';

/**
 * Metro resolves each require while it bundles, so these paths must stay literal strings: a path
 * built from a variable would not be found, and a missing file stops the bundle.
 */
const LOGO_DEPARTAMENT = require('../../../assets/imagenes/logo_departament.png');
const LOGO_FEDERACIO = require('../../../assets/imagenes/logo_federacio.png');
const LOGO_UNIVERSITAT = require('../../../assets/imagenes/logo_universitat.png');

/**
 * videogen is called as a plain function rather than mounted as a component, which works because
 * it runs no hooks. The two lists of names go side by side through NameColumn, while ALTRES_NOMS
 * is joined with commas into one paragraph that wraps like any text.
 */
export function CollaboradorsSection() {
  const styles = useStyles();
  return (
    <View testID="section-collaboradors">
      {videogen('collaboradors')}
      <Paragraph>{COL_LABORACIONS.agraiment}</Paragraph>
      <View style={styles.logos}>
        <Image
          source={LOGO_DEPARTAMENT}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Logotip de Política Lingüística"
          role="img"
        />
        <Image
          source={LOGO_FEDERACIO}
          resizeMode="contain"
          style={[styles.logo, styles.middleLogo]}
          accessibilityLabel="Logotip de la Federació de Persones Sordes"
          role="img"
        />
        <Image
          source={LOGO_UNIVERSITAT}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Logotip de la Universitat"
          role="img"
        />
      </View>
      <Paragraph>{COL_LABORACIONS.altresPersones}</Paragraph>
      <View style={styles.columns}>
        <NameColumn names={COL_LABORADORS_ESQUERRA} />
        <NameColumn names={COL_LABORADORS_DRETA} />
      </View>
      <Paragraph>{COL_LABORACIONS.gracies}</Paragraph>
      <Paragraph>{ALTRES_NOMS.join(', ')}</Paragraph>
    </View>
  );
}

/**
 * The name is also the React key, so it must occur only once within a column; the same name in
 * both columns is fine, as each column keys its own list.
 */
function NameColumn({ names }: { names: readonly string[] }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {names.map((name) => (
        <Text key={name} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * A bundled image brings its own pixel width, and `width: undefined` clears it so that `flex: 1`
 * decides. Each logo thus gets a third of the row less the two space.l margins of the middle one,
 * and "contain" fits the picture inside without cropping.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  logos: { height: 120, flexDirection: 'row', alignItems: 'center', marginHorizontal: space.m },
  logo: { flex: 1, height: '100%', width: undefined },
  middleLogo: { marginHorizontal: space.l },
  columns: { flexDirection: 'row', marginHorizontal: space.m, marginVertical: 8 },
  column: { flex: 1 },
  name: { ...text.paragraph, color: colors.text },
}));
