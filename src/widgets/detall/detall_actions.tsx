/**
 * The favourite button (6/10 of the row) and the share button (4/10); with large text, one above
 * the other.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useSelected } from '../../state/use_selected';
import type { Signo } from '../../models/signo_model';
import type { SignoShare } from '../../services/signo_share';
import { useFavourites, useIsFavourite, useMessageBar } from '../../state/shared_state';
import { makeStyles, useTheme } from '../../state/use_theme';
import { FAVOURITE_NOT_SAVED } from '../preferits/preferit_messages';
import { RaisedButton } from './raised_button';
import { ShareChoicesSheet } from './share_choices_sheet';
import { MaterialIcons } from '../icons';

const MARK_LABEL = 'Marcar com a preferit';
/**
 * The double space is shown as written: `RaisedButton` preserves it on the web for one-line
 * labels.
 */
const UNMARK_LABEL = 'Desmarcar  preferit';
const SHARE_LABEL = 'Compartir';
const SHARE_PREPARING = 'Preparant el vídeo…';
const SHARE_FAILED = "No s'ha pogut compartir el vídeo.";
/** From this text scale on, the two labels do not fit side by side on a phone. */
const STACKED_FROM = 1.3;

/**
 * Keeps neither the mark nor the progress itself: both are read from shared objects, and a press
 * only asks those objects to act. A rejected save or share ends as a text in the message bar. The
 * outcome 'no-file-share' is not a failure; it opens the sheet with the other choices.
 */
export function DetallActions({ signo, share }: { signo: Signo; share: SignoShare }) {
  const favourites = useFavourites();
  const messageBar = useMessageBar();
  // While this is true, a spinner and "Preparant el vídeo…" replace the share icon and label.
  // `RaisedButton` uses it for display and accessibility only, so a press still reaches
  // `share.share()`.
  const busy = useSelected(share, (view) => view.busy);
  const marked = useIsFavourite(signo.id);
  const { colors, textScale } = useTheme();
  const { accentOnLight, text } = colors;
  const styles = useStyles();
  // A scale of exactly 1.3 already stacks. The flex values 6 and 4 are then left out, because in a
  // column they would divide height instead of width.
  const stacked = textScale >= STACKED_FROM;
  // Set by each share that fulfils: true for 'no-file-share', false for any other outcome. A
  // rejected share leaves it as it was, and closing the sheet clears it.
  const [offering, setOffering] = useState(false);
  return (
    <View testID="detall-actions" style={[styles.row, stacked && styles.column]}>
      <RaisedButton
        flex={stacked ? undefined : 6}
        label={marked ? UNMARK_LABEL : MARK_LABEL}
        icon={
          <MaterialIcons
            name={marked ? 'favorite' : 'favorite-border'}
            size={22}
            color={marked ? accentOnLight : text}
            importantForAccessibility="no"
          />
        }
        onPress={() =>
          void favourites.setInsertRemoved(signo).catch(() => messageBar.show(FAVOURITE_NOT_SAVED))
        }
      />
      <RaisedButton
        flex={stacked ? undefined : 4}
        label={SHARE_LABEL}
        busy={busy}
        busyLabel={SHARE_PREPARING}
        icon={
          busy ? (
            <ActivityIndicator testID="share-busy" size={18} color={accentOnLight} />
          ) : (
            <MaterialIcons name="share" size={20} color={text} importantForAccessibility="no" />
          )
        }
        onPress={() =>
          void share
            .share()
            .then((outcome) => setOffering(outcome === 'no-file-share'))
            .catch(() => messageBar.show(SHARE_FAILED))
        }
      />
      <ShareChoicesSheet share={share} visible={offering} onClose={() => setOffering(false)} />
    </View>
  );
}

/**
 * `column` comes after `row` in the style array and overrides the direction alone, so the same gap
 * then separates the buttons vertically.
 */
const useStyles = makeStyles(({ space }) => ({
  row: { flexDirection: 'row', gap: space.s, paddingHorizontal: space.s, paddingVertical: space.m },
  column: { flexDirection: 'column' },
}));
