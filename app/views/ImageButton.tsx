/*
 * Draws a picture as a button at the given size, dimming and shrinking it slightly while pressed.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

export function ImageButton({
  label,
  source,
  width,
  height,
  onPress,
}: {
  /**
   * The picture carries no text, so this is the only name a screen reader can give the button.
   */
  label: string;
  source: ImageSourcePropType;
  width: number;
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={source} style={{ width, height }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.97 }] },
});
