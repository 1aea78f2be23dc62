/** "Signe del dia": the sign of today's local date, its picture and name; a tap opens it. */
import { Pressable, Text, View } from 'react-native';

import { localDateText } from '../../lib/local_days';
import { useOpenSigno } from '../../navigation/use_open_signo';
import { signoDelDia } from '../../services/signo_del_dia';
import { useGlossaryData } from '../../state/use_glossary_data';
import { useNowOnFocus } from '../../state/use_today';
import { makeStyles } from '../../state/use_theme';
import { NetworkImage } from '../network_image';

/**
 * Used twice below: as the visible title and as the start of the card's spoken label, so a sign
 * named "Casa" is announced as "Signe del dia: Casa".
 */
export const SIGNO_DEL_DIA = 'Signe del dia';

export function SignoDelDiaCard() {
  const { signos } = useGlossaryData();
  const open = useOpenSigno({ kind: 'band', fromHome: true });
  const styles = useStyles();
  // Taken again when the screen regains focus, so coming back after midnight can bring the new
  // day's sign.
  const now = useNowOnFocus();
  // Only the date goes in, not the hour: a return later on the same day asks for the same sign.
  const signo = signoDelDia(signos, localDateText(now));
  // With no sign to show, the title goes as well as the card. The check has to stay below the
  // hooks, which React needs to run in the same order on each pass.
  if (signo === null) return null;
  return (
    <View style={styles.box}>
      {/* A title like the bands' around it, at their fixed size. */}
      <Text allowFontScaling={false} style={styles.title}>
        {SIGNO_DEL_DIA}
      </Text>
      <Pressable
        testID="signo-del-dia"
        accessibilityRole="button"
        accessibilityLabel={`${SIGNO_DEL_DIA}: ${signo.nombre_ca}`}
        onPress={() => open(signo)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <NetworkImage uri={signo.imagen_ca} cache="disk" style={styles.picture} />
        <Text numberOfLines={2} style={styles.name}>
          {signo.nombre_ca}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture's box has a set size, so the card does not jump when the image arrives; the name
 * takes the remaining width, on two lines at most.
 */
const useStyles = makeStyles(({ colors, text, fixedText, space }) => ({
  box: { paddingHorizontal: space.l, paddingTop: space.s },
  title: { ...fixedText.bandTitle, color: colors.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    marginTop: space.xs,
    padding: space.s,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressed },
  picture: { width: 120, height: 68, borderRadius: 8 },
  name: { ...text.itemName, color: colors.text, flex: 1 },
}));
