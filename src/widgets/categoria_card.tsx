/** A category's tile (its picture) with the name under it; a tap on the tile opens the category. */
import { Platform, Pressable, Text, View } from 'react-native';

import type { Categoria } from '../models/categoria_model';
import { openCategoria } from '../services/open_categoria';
import { useAppNavigation } from '../navigation/navigation';
import { makeStyles, useTheme } from '../state/use_theme';
import { NetworkImage } from './network_image';
import { bandFocus } from './web_input/band_focus';

const PICTURE = 50;
const TILE_RADIUS = 20;

export function CategoriaCard({ categoria }: { categoria: Categoria }) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const styles = useStyles();
  const open = () => openCategoria(navigation, categoria);
  const { ref: cardRef, onFocus: reveal } = bandFocus.useRevealOnFocus();
  return (
    <View ref={cardRef} testID="categoria-card" style={styles.card}>
      <View style={styles.tileClip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={categoria.categoria}
          android_ripple={{ color: colors.rippleOnTile }}
          onPress={open}
          onFocus={reveal}
          // Android draws its ripple; elsewhere the tile darkens while it is held.
          style={({ pressed }) => [
            styles.tile,
            styles.ring,
            pressed && Platform.OS !== 'android' && styles.pressed,
          ]}
        >
          <NetworkImage
            uri={categoria.icono}
            cache="disk"
            spinnerSize={20}
            style={styles.picture}
          />
        </Pressable>
      </View>
      {/* The tile above is named after the category already; readers skip the line. */}
      <Text
        aria-hidden
        allowFontScaling={false}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {categoria.categoria}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, fixedText, space }) => ({
  card: { alignItems: 'center' },
  // The ripple stays inside the rounded corners.
  tileClip: { borderRadius: TILE_RADIUS, overflow: 'hidden' },
  // Web: the browser's focus ring takes the tile's corners and lies inside it, where the clip
  // above (and a band or column edge) cannot cut it.
  ring: Platform.OS === 'web' ? { borderRadius: TILE_RADIUS, outlineOffset: -3 } : {},
  tile: {
    backgroundColor: colors.pageBackground,
    paddingHorizontal: space.xl,
    paddingVertical: space.l,
  },
  pressed: { backgroundColor: colors.pressedOnPage },
  picture: { width: PICTURE, height: PICTURE },
  name: {
    ...fixedText.tileLabel,
    color: colors.softText,
    marginTop: 7,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
}));
