import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The browser's modal only takes focus and hears Escape once its opening fade has ended, and a
 * fade cut short never ends; without one it is ready the moment it shows.
 */
export const modalAnimation = 'none';

/**
 * The dimmed layer behind a dialog, closing it on a click or tap. A plain element with no tab
 * index, so that neither the modal's focus trap nor Tab ever lands on it: the keyboard leaves by
 * "Close" or Escape.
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
  // The browser's view passes a click handler on, though the shared types know none.
  const click = { onClick: onPress } as ViewProps;
  return <View {...click} testID={testID} aria-hidden style={style} />;
}
