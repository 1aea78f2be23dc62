/**
 * The name of a list, asked for in a dialog: "Nova llista" ("Crear") and "Canviar el nom"
 * ("Desa"). `onSubmit` resolves with the reason a name was refused, shown under the field, or
 * null once the list is made or renamed, which closes the dialog.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { accessibilityProps } from '../../platform/accessibility_props';
import { makeStyles, useTheme } from '../../state/use_theme';
import { ListButton } from './list_button';

/**
 * Serves as both the visible caption and the field's `accessibilityLabel`, so what is read aloud
 * matches what is seen.
 */
export const LIST_NAME_LABEL = 'Nom de la llista';

interface Props {
  title: string;
  submitLabel: string;
  initialName?: string;
  /**
   * Gets the text exactly as typed, untrimmed and possibly empty, so every rule about names
   * belongs to the caller.
   */
  onSubmit: (name: string) => Promise<string | null>;
  onClose: () => void;
}

/**
 * The `Modal` is always `visible`, so the dialog goes away only when the parent stops rendering it
 * in answer to `onClose`. Cancel, the scrim, the system's back request and an accepted name all
 * end in that same callback.
 */
export function ListNameDialog({ title, submitLabel, initialName = '', onSubmit, onClose }: Props) {
  // `initialName` only seeds the state: a new value passed while the dialog is mounted does not
  // replace what the user has typed.
  const [name, setName] = useState(initialName);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const styles = useStyles();
  const { placeholder } = useTheme().colors;

  const submit = async () => {
    // The button is disabled while busy, but the keyboard's submit key is not; this check stops
    // that second way in while a submission is pending.
    if (busy) return;
    setBusy(true);
    // `finally` runs before the awaited value is used, so the button is enabled again whether the
    // name is accepted, refused or the promise rejects.
    const refusal = await onSubmit(name).finally(() => setBusy(false));
    // Only `null` counts as success. Any string, even an empty one, keeps the dialog open with the
    // typed name intact.
    if (refusal === null) onClose();
    else setProblem(refusal);
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      {...accessibilityProps.modalName(title)}
    >
      <View style={styles.centre}>
        <View role="dialog" aria-modal aria-label={title} style={styles.panel}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.label} nativeID="list-name-label">
            {LIST_NAME_LABEL}
          </Text>
          <TextInput
            accessibilityLabel={LIST_NAME_LABEL}
            value={name}
            onChangeText={(text) => {
              setName(text);
              // The refusal was about the earlier text, so the first edit removes it.
              setProblem(null);
            }}
            onSubmitEditing={() => void submit()}
            autoFocus
            maxLength={200}
            placeholderTextColor={placeholder}
            style={styles.field}
          />
          {problem !== null ? (
            <Text role="alert" style={styles.problem}>
              {problem}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <ListButton label="Cancel·lar" onPress={onClose} />
            <ListButton label={submitLabel} primary disabled={busy} onPress={() => void submit()} />
          </View>
        </View>
        <Pressable accessible={false} tabIndex={-1} style={styles.scrim} onPress={onClose} />
      </View>
    </Modal>
  );
}

/**
 * The scrim is drawn after the panel and fills the same area, so the `zIndex` pair (panel 1, scrim
 * 0) is what keeps the panel on top. Without it a tap on the field or a button would land on the
 * scrim and close the dialog.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  scrim: { ...StyleSheet.absoluteFill, zIndex: 0, backgroundColor: colors.scrim },
  panel: {
    zIndex: 1,
    alignSelf: 'stretch',
    maxWidth: 360,
    marginHorizontal: 'auto',
    backgroundColor: colors.surface,
    borderRadius: 28,
    padding: 24,
    gap: space.s,
  },
  title: { ...text.dialogTitle, color: colors.text },
  label: { ...text.small, color: colors.softText },
  field: {
    ...text.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    paddingHorizontal: space.s,
    minHeight: 44,
  },
  problem: { ...text.small, color: colors.materialDestructive },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s },
}));
