/**
 * A box of a given width-to-height ratio: as wide as its parent and no taller than the window
 * ("width"), or as large as fits in its parent's bounds ("contain"), centred.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

export type AspectFit = 'width' | 'contain';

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
 * As wide as the parent, but never taller than the window: on a phone held sideways a 4:3 video
 * as wide as the screen would be taller than it, so the box narrows and stays centred.
 */
function WidthBox({ ratio, children }: { ratio: number; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.box,
        styles.centred,
        { width: '100%', maxWidth: height * ratio, aspectRatio: ratio },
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

const styles = StyleSheet.create({
  bounds: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden', justifyContent: 'flex-end' },
  centred: { alignSelf: 'center' },
});
