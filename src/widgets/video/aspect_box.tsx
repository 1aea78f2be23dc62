/**
 * A box of a given width-to-height ratio: as wide as its parent and no taller than the window
 * ("width"), or as large as fits in its parent's bounds ("contain"), centred.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

export type AspectFit = 'width' | 'contain';

/**
 * What a screen keeps around a "width" box: the height of the window taken above and below it
 * (so the whole video shows without scrolling) and the radius of its corners.
 */
export const WidthBoxFrame = createContext({ roomTaken: 0, radius: 0 });

export function AspectBox({
  ratio,
  fit,
  children,
}: {
  ratio: number;
  fit: AspectFit;
  children: ReactNode;
}) {
  if (fit === 'width') return <WidthBox ratio={ratio}>{children}</WidthBox>;
  return <ContainBox ratio={ratio}>{children}</ContainBox>;
}

/**
 * As wide as the parent, but never taller than the window less the screen's room around it: on a
 * phone held sideways a video as wide as the screen would be taller than it, so the box narrows
 * and stays centred.
 */
function WidthBox({ ratio, children }: { ratio: number; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const { roomTaken, radius } = useContext(WidthBoxFrame);
  const tallest = Math.max(height - roomTaken, MIN_HEIGHT);
  return (
    <View
      style={[
        styles.box,
        styles.centred,
        { width: '100%', maxWidth: tallest * ratio, aspectRatio: ratio, borderRadius: radius },
      ]}
    >
      {children}
    </View>
  );
}

function ContainBox({ ratio, children }: { ratio: number; children: ReactNode }) {
  const [bounds, setBounds] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBounds({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const size = bounds === null ? null : fitInside(bounds.width, bounds.height, ratio);
  return (
    <View testID="video-bounds" style={styles.bounds} onLayout={onLayout}>
      {size === null ? null : <View style={[styles.box, size]}>{children}</View>}
    </View>
  );
}

/** The largest width x height of `ratio` inside the bounds. */
function fitInside(width: number, height: number, ratio: number) {
  if (width / height > ratio) return { width: height * ratio, height };
  return { width, height: width / ratio };
}

/** A window too short for the screen's own parts still gets a video this high. */
const MIN_HEIGHT = 120;

const styles = StyleSheet.create({
  bounds: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden', justifyContent: 'flex-end' },
  centred: { alignSelf: 'center' },
});
