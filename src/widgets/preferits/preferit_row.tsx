/**
 * One favourite: its poster with a play badge (full screen), and beside it the name, the bin
 * (removal) and "Consultar" (the detail screen).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Signo } from '../../models/signo_model';
import { makeStyles, useTheme } from '../../state/use_theme';
import { NetworkImage } from '../network_image';
import { MaterialCommunityIcons, MaterialIcons } from '../icons';
import { nameWithCategoria } from '../../services/categoria_names';
import { useCategoriaName } from '../../state/use_categoria';
import { grownHeight } from '../../themes/text_scale';

/** A row's height at the standard text size; larger text makes it taller. */
export const PREFERIT_ROW_HEIGHT = 180;
export const PREFERIT_ROW_GAP = 5;
/** From this text scale on, the names and "Consultar" take the larger part of the row. */
const WIDE_INFO_FROM = 1.3;

/** The room one row takes in its list, the gap under it included. */
export function preferitRowStride(textScale: number): number {
  return grownHeight(PREFERIT_ROW_HEIGHT, textScale) + PREFERIT_ROW_GAP;
}

interface Props {
  signo: Signo;
  onPlay: (signo: Signo) => void;
  /** The bin; a row without it (a list's, a shared list's) may show `actions` in its place. */
  onRemove?: (signo: Signo) => void;
  onConsult: (signo: Signo) => void;
  actions?: ReactNode;
}

export function PreferitRow({ signo, onPlay, onRemove, onConsult, actions }: Props) {
  const name = signo.nombre_ca;
  const categoria = useCategoriaName(signo);
  const { colors: palette, textScale } = useTheme();
  const styles = useStyles();
  // A long name takes a second line once the text is larger than standard.
  const nameLines = textScale > 1 ? 2 : 1;
  return (
    <View style={styles.row}>
      <View style={styles.posterPart}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Veure ${name} a pantalla completa`}
          onPress={() => onPlay(signo)}
          style={styles.poster}
        >
          <NetworkImage
            uri={signo.imagen_ca}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            spinnerSize={36}
          />
          <View style={styles.badge}>
            <MaterialIcons name="play-arrow" size={30} color={palette.onAccent} />
          </View>
        </Pressable>
      </View>
      <View style={styles.infoPart}>
        <View
          accessible
          accessibilityLabel={nameWithCategoria(name, categoria)}
          style={styles.names}
        >
          <Text numberOfLines={nameLines} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.categoria}>
            {categoria}
          </Text>
        </View>
        {onRemove !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Eliminar ${name} dels preferits`}
            hitSlop={8}
            onPress={() => onRemove(signo)}
            style={styles.bin}
          >
            <MaterialCommunityIcons name="delete-outline" size={28} color={palette.accentOnLight} />
          </Pressable>
        ) : (
          actions
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Consultar ${name}`}
          onPress={() => onConsult(signo)}
          style={styles.consult}
        >
          <Text style={styles.consultText}>Consultar</Text>
          <MaterialIcons name="chevron-right" size={20} color={palette.text} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space, textScale }) => ({
  row: {
    height: grownHeight(PREFERIT_ROW_HEIGHT, textScale),
    marginBottom: PREFERIT_ROW_GAP,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  posterPart: {
    flex: textScale >= WIDE_INFO_FROM ? 4 : 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  poster: {
    width: 220,
    maxWidth: '100%',
    height: 130,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoPart: {
    flex: textScale >= WIDE_INFO_FROM ? 6 : 4,
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingRight: space.s,
  },
  names: { alignSelf: 'stretch' },
  name: { ...text.itemName, color: colors.text },
  categoria: { ...text.caption, color: colors.secondaryText },
  bin: { padding: space.xxs },
  consult: {
    minWidth: 120,
    maxWidth: '100%',
    minHeight: grownHeight(40, textScale),
    paddingHorizontal: space.xs,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  consultText: { ...text.small, flexShrink: 1, color: colors.text },
}));
