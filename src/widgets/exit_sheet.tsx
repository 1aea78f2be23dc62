/** The content of the question asked before the app is left. */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../state/use_theme';

/**
 * Only passes the answer on: `onChoose(false)` for CANCEL·LAR, `onChoose(true)` for SORTIR. It
 * neither closes the sheet nor leaves the app, so whoever draws it has to do both in `onChoose`.
 */
export function ExitSheetContent({ onChoose }: { onChoose: (leave: boolean) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.content}>
      <Text allowFontScaling={false} style={styles.question}>
        {"Voleu realment sortir de l'app?"}
      </Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => onChoose(false)} style={styles.button}>
          <Text style={styles.buttonText}>CANCEL·LAR</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onChoose(true)} style={styles.button}>
          <Text allowFontScaling={false} style={styles.fixedButtonText}>
            SORTIR
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * CANCEL·LAR is the one text here that follows the system's font size; the question and SORTIR
 * have scaling turned off. The buttons therefore have a `minHeight` and no fixed height, so that a
 * larger label can make them taller.
 */
const useStyles = makeStyles(({ colors, text, fixedText }) => ({
  question: { ...fixedText.titleLarge, color: colors.softText },
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  buttonText: { ...text.labelLarge, color: colors.text },
  fixedButtonText: { ...fixedText.labelLarge, color: colors.text },
}));
