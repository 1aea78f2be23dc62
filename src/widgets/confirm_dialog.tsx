/**
 * The app's confirmation dialog. Screens call `useConfirmDialog().ask(...)` and await the chosen key;
 * `ConfirmDialogHost` draws the question. A React Native Modal, so it shows on every platform
 * (Alert shows nothing on the web); on the web focus moves into it and Escape dismisses it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useConfirmDialog } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { makeStyles } from '../state/use_theme';
import {
  type ConfirmDialogQueue,
  type DialogAction,
  type OpenDialog,
} from '../services/confirm_dialog_queue';
import { accessibilityProps } from '../platform/accessibility_props';

/**
 * Draws the queue's current question, but only while the queue names this host as the drawing one,
 * so several mounted hosts do not show the same dialog twice. Answers go back to the queue, which
 * the host then reads again for what to show.
 */
export function ConfirmDialogHost() {
  const queue = useConfirmDialog();
  // Taken once per mounted host; a new id on each draw would make the effect below attach again
  // every time.
  const [hostId] = useState(() => queue.newHostId());
  // What `attachHost` returns is handed to React as the cleanup, run on unmount or before
  // attaching to another queue.
  useEffect(() => queue.attachHost(hostId), [queue, hostId]);
  const open = useSelected(queue, (q) => q.current);
  const drawing = useSelected(queue, (q) => q.drawingHost === hostId);

  if (!drawing || open === undefined) return null;
  // Keyed by the question's id, so a following question mounts a fresh modal instead of changing
  // the text inside the old one.
  return <DialogModal key={open.id} open={open} queue={queue} />;
}

/**
 * Holds no answer of its own: each way out calls the queue with this question's id, which ties a
 * late tap to the question it was meant for.
 */
function DialogModal({ open, queue }: { open: OpenDialog; queue: ConfirmDialogQueue }) {
  const { request } = open;
  // Any look other than 'cupertino' is drawn as Material.
  const cupertino = request.look === 'cupertino';
  // Shared by the scrim and the system's close request, so both end the question in the same way,
  // without an action key.
  const dismiss = () => queue.dismiss(open.id);
  // Only the key goes back, not the label. It also serves as the React key of the button, so keys
  // must be unique within a request.
  const choose = (action: DialogAction) => queue.choose(open.id, action.key);
  const styles = useStyles();
  return (
    <Modal
      testID="confirm-dialog"
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
      {...accessibilityProps.modalName(request.title)}
    >
      {/* The panel comes first, so that on the web focus moves into it rather than onto the
          scrim; the scrim lies under it by zIndex. */}
      <View style={styles.centre}>
        <View
          testID="confirm-dialog-panel"
          role="alertdialog"
          aria-modal
          aria-label={request.title}
          focusable
          style={[styles.panel, cupertino ? styles.cupertinoPanel : styles.materialPanel]}
        >
          <Text style={cupertino ? styles.cupertinoTitle : styles.materialTitle}>
            {request.title}
          </Text>
          <Text style={cupertino ? styles.cupertinoMessage : styles.materialMessage}>
            {request.message}
          </Text>
          {cupertino ? (
            <CupertinoActions actions={request.actions} onChoose={choose} />
          ) : (
            <MaterialActions actions={request.actions} onChoose={choose} />
          )}
        </View>
        <Pressable
          testID="confirm-dialog-scrim"
          accessible={false}
          tabIndex={-1}
          style={styles.scrim}
          onPress={dismiss}
        />
      </View>
    </Modal>
  );
}

/**
 * The rows report the whole action and know nothing of the queue; `choose` reduces it to its key.
 */
interface ActionsProps {
  actions: readonly DialogAction[];
  onChoose: (action: DialogAction) => void;
}

/**
 * Buttons as wide as their labels, in the request's order, pushed to the right. Only 'destructive'
 * changes the look; a 'cancel' action is drawn like an ordinary one.
 */
function MaterialActions({ actions, onChoose }: ActionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.materialActions}>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          onPress={() => onChoose(action)}
          style={styles.materialButton}
        >
          <Text
            style={[
              styles.materialLabel,
              action.style === 'destructive' ? styles.materialDestructive : null,
            ]}
          >
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Buttons share the width equally, with a divider before each one but the first: two actions get
 * one line, three get two. A 'cancel' action takes the ordinary action colour and adds a heavier
 * face.
 */
function CupertinoActions({ actions, onChoose }: ActionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.cupertinoActions}>
      {actions.map((action, at) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          onPress={() => onChoose(action)}
          style={[styles.cupertinoButton, at > 0 ? styles.cupertinoDivider : null]}
        >
          <Text
            style={[
              styles.cupertinoLabel,
              action.style === 'destructive' ? styles.cupertinoDestructive : styles.cupertinoAction,
              action.style === 'cancel' ? styles.cupertinoCancel : null,
            ]}
          >
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Order in the style arrays matters, as later entries win: `cupertinoPanel` narrows the panel's
 * 360 to 270, and `cupertinoCancel` replaces the label's font family, which is what carries the
 * weight. The panel stretches up to its maximum and the auto margins centre it beyond that: a 390
 * wide window less 2 × 40 padding gives a Material panel of 310, an 800 wide one stops at 360.
 */
const useStyles = makeStyles(({ colors, text }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { ...StyleSheet.absoluteFill, zIndex: 0, backgroundColor: colors.scrim },
  panel: {
    zIndex: 1,
    backgroundColor: colors.surface,
    alignSelf: 'stretch',
    maxWidth: 360,
    marginHorizontal: 'auto',
  },
  materialPanel: { borderRadius: 28, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  cupertinoPanel: { borderRadius: 14, maxWidth: 270, overflow: 'hidden' },
  materialTitle: { ...text.dialogTitle, color: colors.text, marginBottom: 16 },
  materialMessage: { ...text.bodyMedium, color: colors.dialogMessage },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  materialButton: {
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 20,
  },
  materialLabel: { ...text.button, color: colors.text },
  materialDestructive: { color: colors.materialDestructive },
  cupertinoTitle: {
    ...text.cupertinoTitle,
    color: colors.text,
    textAlign: 'center',
    paddingTop: 19,
    paddingHorizontal: 16,
  },
  cupertinoMessage: {
    ...text.cupertinoMessage,
    color: colors.text,
    textAlign: 'center',
    paddingTop: 2,
    paddingBottom: 19,
    paddingHorizontal: 16,
  },
  cupertinoActions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dialogHairline,
  },
  cupertinoButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cupertinoDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dialogHairline,
  },
  cupertinoLabel: text.cupertinoAction,
  cupertinoAction: { color: colors.dialogAction },
  cupertinoDestructive: { color: colors.dialogDestructive },
  cupertinoCancel: { fontFamily: text.cupertinoTitle.fontFamily },
}));
