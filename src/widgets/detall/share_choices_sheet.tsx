/**
 * Where the browser cannot share a file (a desktop browser), "Compartir" offers the sign's link
 * and the video's download instead, each ending with a message.
 */
import { Text, View } from 'react-native';

import type { SignoShare } from '../../services/signo_share';
import { useMessageBar } from '../../state/shared_state';
import { makeStyles } from '../../state/use_theme';
import { BottomSheetModal } from '../bottom_sheet_modal';
import { ListButton } from '../lists/list_button';

const COPY_LINK = "Copia l'enllaç";
const DOWNLOAD_VIDEO = 'Baixa el vídeo';
const NOT_DONE = "No s'ha pogut compartir el vídeo.";

interface Props {
  share: SignoShare;
  visible: boolean;
  onClose: () => void;
}

/**
 * Visibility belongs to the caller: the sheet only asks to be closed through `onClose`, whether it
 * is dismissed or a choice is pressed.
 */
export function ShareChoicesSheet({ share, visible, onClose }: Props) {
  const messageBar = useMessageBar();
  const styles = useStyles();
  // Asks for the sheet to close before starting the choice and does not wait for the result, which
  // is told in the message bar. A choice fulfils with the very text to show, and any rejection
  // becomes `NOT_DONE`. Both handlers sit in one `then`, so the second answers for the choice
  // alone, not for an error thrown while showing its message.
  const run = (choice: () => Promise<string>) => {
    onClose();
    void choice().then(
      (message) => messageBar.show(message),
      () => messageBar.show(NOT_DONE),
    );
  };
  return (
    <BottomSheetModal visible={visible} onDismiss={onClose}>
      <View role="dialog" aria-label="Compartir" style={styles.sheet}>
        <Text role="heading" style={styles.title}>
          Compartir
        </Text>
        <ListButton label={COPY_LINK} onPress={() => run(() => share.copyLink())} />
        <ListButton label={DOWNLOAD_VIDEO} onPress={() => run(() => share.downloadVideo())} />
      </View>
    </BottomSheetModal>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  sheet: { padding: space.l, gap: space.s },
  title: { ...text.subheading, color: colors.text },
}));
