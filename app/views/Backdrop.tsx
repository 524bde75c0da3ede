import { View, type StyleProp, type ViewStyle } from 'react-native';

export const modalAnimation = 'fade';

/**
 * The dimmed layer behind a dialog, closing it on a tap. A plain view, so that it never takes
 * focus: the keyboard and the screen reader leave by "Close".
 */
export function Backdrop({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      importantForAccessibility="no"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      style={style}
    />
  );
}
