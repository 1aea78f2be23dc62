/**
 * The app's own "Qui Som" glyph (code point U+E800 of its icon font), drawn with plain views:
 * two people side by side, heads and shoulders in outline like the bar's other icons, in one
 * colour and scaled to `size`.
 */
import { View } from 'react-native';

export const QUI_SOM_CODE_POINT = 0xe800;

interface Figure {
  head: number;
  headLeft: number;
  headTop: number;
  bodyWidth: number;
  bodyHeight: number;
  bodyLeft: number;
}

// Fractions of the glyph's box: a larger person in front, a smaller one beside.
const FIGURES: Figure[] = [
  { head: 0.34, headLeft: 0.1, headTop: 0.08, bodyWidth: 0.54, bodyHeight: 0.36, bodyLeft: 0 },
  { head: 0.26, headLeft: 0.67, headTop: 0.2, bodyWidth: 0.4, bodyHeight: 0.28, bodyLeft: 0.6 },
];

export function QuiSomGlyph({ size, color }: { size: number; color: string }) {
  const stroke = Math.max(1.5, size * 0.09);
  return (
    <View
      testID="qui-som-glyph"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      {FIGURES.map((figure, index) => (
        <View
          key={index}
          style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
        >
          <View
            style={{
              position: 'absolute',
              left: figure.headLeft * size,
              top: figure.headTop * size,
              width: figure.head * size,
              height: figure.head * size,
              borderRadius: (figure.head * size) / 2,
              borderWidth: stroke,
              borderColor: color,
            }}
          />
          <View
            style={{
              position: 'absolute',
              left: figure.bodyLeft * size,
              bottom: 0.04 * size,
              width: figure.bodyWidth * size,
              height: figure.bodyHeight * size,
              borderTopLeftRadius: (figure.bodyWidth * size) / 2,
              borderTopRightRadius: (figure.bodyWidth * size) / 2,
              borderWidth: stroke,
              borderColor: color,
            }}
          />
        </View>
      ))}
    </View>
  );
}
