/**
 * A titled white band with a horizontal row of sign pictures; the picture and the name line of an
 * item each open the sign.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { Signo } from '../models/signo_model';
import { dragScroll } from './web_input/drag_scroll';
import { makeStyles, useTheme } from '../state/use_theme';
import { NetworkImage } from './network_image';
import { SignoButton } from './signo_button';
import { useOpenSigno } from '../navigation/use_open_signo';
import { MaterialIcons } from './icons';
import { accessibilityProps } from '../platform/accessibility_props';
import { bandFocus } from './web_input/band_focus';
import { MIN_TARGET } from '../themes/spacing';

export const BAND_HEIGHT = 240;
const ITEM_WIDTH = 220;
const ITEM_MARGIN = 10;
/** The room one item takes along the row, margins included; the list places items by it. */
export const ITEM_LENGTH = ITEM_WIDTH + 2 * ITEM_MARGIN;

export interface SignoSliderProps {
  signos: readonly Signo[];
  title: string;
  fromHome: boolean;
  /** A control at the right of the title (the recently viewed band's "Esborra l'historial"). */
  action?: ReactNode;
}

export function SignoSlider({ signos, title, fromHome, action }: SignoSliderProps) {
  const list = useRef<FlatList<Signo>>(null);
  dragScroll.useDragScroll(list);
  const styles = useStyles();
  const heading = (
    <Text {...accessibilityProps.heading(2)} allowFontScaling={false} style={styles.title}>
      {title}
    </Text>
  );
  // Stable across redraws of the screen, so the items already built are kept as they are.
  const renderItem = useCallback(
    ({ item }: { item: Signo }) => <_SignoSliderContent signo={item} fromHome={fromHome} />,
    [fromHome],
  );
  return (
    <View style={styles.band}>
      {action === undefined ? (
        heading
      ) : (
        <View style={styles.titleLine}>
          {heading}
          {action}
        </View>
      )}
      <FlatList
        ref={list}
        accessibilityLabel={title}
        horizontal
        data={signos}
        // Ids repeat when the feed lists a sign twice; the position keeps keys unique.
        keyExtractor={(signo, index) => `${index}:${signo.id}`}
        getItemLayout={(_, index) => ({ length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index })}
        initialNumToRender={3}
        windowSize={3}
        renderItem={renderItem}
        style={styles.list}
      />
    </View>
  );
}

export interface SignoSliderContentProps {
  signo: Signo;
  fromHome: boolean;
}

export const _SignoSliderContent = function SignoSliderContent({
  signo,
  fromHome,
}: SignoSliderContentProps) {
  const open = useOpenSigno({ kind: 'band', fromHome });
  const { ref: itemRef, onFocus: reveal } = bandFocus.useRevealOnFocus();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View ref={itemRef} testID="signo-slider-item" style={styles.item}>
      {/*
        The name line below does the same for the keyboard and screen readers; one stop per item
        is enough, so the picture is for pointers and touch only.
      */}
      <Pressable
        aria-hidden
        focusable={false}
        tabIndex={-1}
        testID="signo-slider-picture"
        android_ripple={{ color: colors.pressed }}
        onPress={() => open(signo)}
        style={styles.pictureClip}
      >
        <NetworkImage uri={signo.imagen_ca} cache="disk" style={styles.picture} />
      </Pressable>
      <SignoButton
        signo={signo}
        onPress={() => open(signo)}
        onFocus={reveal}
        style={styles.nameLine}
      >
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {signo.nombre_ca}
        </Text>
        <MaterialIcons
          name="chevron-right"
          size={18}
          color={colors.text}
          allowFontScaling={false}
          importantForAccessibility="no"
        />
      </SignoButton>
    </View>
  );
};

const useStyles = makeStyles(({ colors, fixedText, space }) => ({
  band: { height: BAND_HEIGHT, alignSelf: 'stretch', backgroundColor: colors.surface },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...fixedText.bandTitle,
    height: 33,
    paddingLeft: space.l,
    color: colors.text,
  },
  list: { flex: 1 },
  item: { width: ITEM_WIDTH, margin: ITEM_MARGIN },
  pictureClip: { width: ITEM_WIDTH, height: 130, borderRadius: 10, overflow: 'hidden' },
  picture: { width: ITEM_WIDTH, height: 130 },
  // The name line is the item's target for keyboards and screen readers: a whole 44 high.
  nameLine: {
    height: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { ...fixedText.body, width: 200, color: colors.text },
}));
