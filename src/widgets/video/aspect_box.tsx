/**
 * A box of a given width-to-height ratio: as wide as its parent ("width"), or as large as fits
 * in its parent's bounds ("contain"), centred.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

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
  if (fit === 'width') {
    return <View style={[styles.box, { width: '100%', aspectRatio: ratio }]}>{children}</View>;
  }
  return <ContainBox ratio={ratio}>{children}</ContainBox>;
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
});
