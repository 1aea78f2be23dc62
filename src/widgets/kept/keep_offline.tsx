/**
 * "Desa per fer servir sense connexió" for any list of signs: the size first, then the progress
 * with "Cancel·la"; once kept, its size, the space in use and "Esborra els vídeos desats".
 */
import { useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isFetchableUrl } from '../../lib/url_policy';
import type { Signo } from '../../models/signo_model';
import { KeepOfflineFlow } from '../../services/kept_sets/keep_offline_flow';
import type { KeptItem } from '../../services/kept_sets/kept_sets';
import {
  KEEP_CANCEL,
  KEEP_CONFIRM,
  KEEP_FAILED,
  KEEP_OFFLINE,
  KEEP_REMOVE,
  keptText,
  progressText,
  setSizeText,
} from '../../services/kept_sets/kept_texts';
import { useGlossary, useKeptSets, useMessageBar } from '../../state/shared_state';
import { useSelected } from '../../state/use_selected';
import { makeStyles } from '../../state/use_theme';

/** Each sign's video and picture, for the signs of `ids` the glossary has. */
export function keptItemsOf(ids: readonly number[], signos: readonly Signo[]): KeptItem[] {
  // Indexed once so that each id is a direct lookup and not a search through the glossary. The
  // result keeps the order of `ids`, and an id given twice yields two items.
  const byId = new Map(signos.map((signo) => [signo.id, signo]));
  // `flatMap` lets an id yield nothing: for ids 7, 8 and 9 with 8 not in the glossary, two items
  // come out, with no gap.
  return ids.flatMap((id) => {
    const signo = byId.get(id);
    // The video is required and the picture is not: a sign without a fetchable video is dropped
    // even if its picture could be fetched, while an unfetchable picture only becomes null.
    if (signo === undefined || !isFetchableUrl(signo.video_ca)) return [];
    const picture = isFetchableUrl(signo.imagen_ca) ? signo.imagen_ca : null;
    return [{ video: signo.video_ca, picture }];
  });
}

export function KeepOffline({ setKey, signIds }: { setKey: string; signIds: readonly number[] }) {
  const keptSets = useKeptSets();
  const glossary = useGlossary();
  const messageBar = useMessageBar();
  // One flow for each set: a changed `setKey` makes a new one, so the steps of one set do not show
  // under another.
  const flow = useMemo(() => new KeepOfflineFlow(keptSets, setKey), [keptSets, setKey]);
  // The cleanup disposes of the flow it was set up with, both when the flow is replaced and when
  // the block leaves the page.
  useEffect(() => {
    void keptSets.load();
    return () => flow.dispose();
  }, [flow, keptSets]);
  const current = useSelected(flow, (f) => f.current);
  // Null means the set is not kept. That differs from a kept set of 0 bytes, which still gets the
  // remove button below.
  const kept = useSelected(keptSets, (sets) => sets.sizeOf(setKey)?.bytes ?? null);
  const inUse = useSelected(keptSets, (sets) => sets.bytesInUse);
  // In an effect so that the message is shown when the flow's state changes to failed, not on each
  // redraw while it stays so.
  useEffect(() => {
    if (current.step === 'failed') messageBar.show(KEEP_FAILED);
  }, [current, messageBar]);
  const styles = useStyles();

  const videos = keptSets.sizeOf(setKey)?.videos ?? 0;
  // One line of text and its buttons are chosen from the flow's step first, and from what is kept
  // only when no step is under way. A failed step has no branch of its own: it falls through to
  // the last two, so a set that is not kept offers the keep button again.
  let line: string | null = null;
  let actions: [string, () => void][] = [];
  if (current.step === 'measuring') {
    line = '…';
    actions = [[KEEP_CANCEL, () => flow.cancel()]];
  } else if (current.step === 'asking') {
    line = setSizeText(current.size.videos, current.size.bytes);
    actions = [
      [KEEP_CONFIRM, () => void flow.confirm()],
      [KEEP_CANCEL, () => flow.cancel()],
    ];
  } else if (current.step === 'keeping' || current.step === 'cancelling') {
    // While cancelling, the cancel label becomes the line and there are no buttons, so a second
    // cancel cannot be tapped.
    line = current.step === 'keeping' ? progressText(current.done, current.total) : KEEP_CANCEL;
    actions = current.step === 'keeping' ? [[KEEP_CANCEL, () => flow.cancel()]] : [];
  } else if (kept !== null) {
    line = keptText(videos, kept, inUse);
    actions = [[KEEP_REMOVE, () => void flow.remove().catch(() => undefined)]];
  } else {
    // The glossary is read inside the handler, so the items come from its data at the moment of
    // the tap, not from when the button was drawn.
    actions = [
      [KEEP_OFFLINE, () => void flow.start(keptItemsOf(signIds, glossary.allData.signos))],
    ];
  }

  // The labels serve as React keys, so no step may offer two actions with the same label. The
  // polite live region has changes of the line read out without interrupting other speech.
  return (
    <View style={styles.block}>
      {line !== null ? (
        <Text accessibilityLiveRegion="polite" style={styles.line}>
          {line}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {actions.map(([label, onPress]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  block: { paddingHorizontal: space.s, paddingVertical: space.s, gap: space.s },
  line: { ...text.body, color: colors.text },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  // A label longer than the row (large text) wraps inside its button.
  button: {
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.m,
    borderRadius: 4,
    backgroundColor: colors.surface,
    boxShadow: colors.buttonShadow,
  },
  pressed: { backgroundColor: colors.pressedButton },
  label: { ...text.button, color: colors.text },
}));
