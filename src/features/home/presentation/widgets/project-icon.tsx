import { StyleSheet, Text } from 'react-native';

/** The glyphs of the app's own "ProjectIcons" font (assets/fonts/ProjectIcons.ttf). */
export const projectGlyphs = {
  amount: 0xe802,
  pickup: 0xe805,
  dropoff: 0xe806,
} as const;

export type ProjectGlyph = (typeof projectGlyphs)[keyof typeof projectGlyphs];

export type ProjectIconProps = {
  glyph: ProjectGlyph;
  size: number;
  color?: string;
  testID?: string;
};

/** One glyph of the "ProjectIcons" font, drawn as a square icon of `size`. */
export function ProjectIcon({ glyph, size, color, testID }: ProjectIconProps) {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // No font weight or style: either would make the platform look for another face.
  glyph: { fontFamily: 'ProjectIcons', textAlign: 'center', includeFontPadding: false },
});
