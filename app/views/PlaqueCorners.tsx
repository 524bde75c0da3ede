import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../src/images';

/** The corner flourish's drawing, in layout units, at the plaque's smallest scale. */
const CORNER = 56;
/** How far the flourish reaches in from each edge of the plaque; text keeps outside it. */
export const CORNER_REACH = 50;

const corners = [
  { top: 0, left: 0, transform: [] },
  { top: 0, right: 0, transform: [{ scaleX: -1 }] },
  { bottom: 0, left: 0, transform: [{ scaleY: -1 }] },
  { bottom: 0, right: 0, transform: [{ scaleX: -1 }, { scaleY: -1 }] },
] as const;

/**
 * The plaque's four gilt flourishes, drawn at one size whatever the plaque's, so that a tall
 * dialog does not stretch them down over its text.
 */
export function PlaqueCorners() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {corners.map((place, at) => (
        <Image
          key={at}
          testID="plaque-corner"
          source={images.plaqueCorner}
          style={[styles.corner, place]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', width: CORNER, height: CORNER },
});
