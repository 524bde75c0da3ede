import {
  type ReactNode,
  type RefObject,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { images } from '../../src/images';
import { PANEL, panelSize } from '../layout';
import { Backdrop, modalAnimation } from './Backdrop';
import { CORNER_REACH, PlaqueCorners } from './PlaqueCorners';
import { colors, engraved, serif } from './theme';
import { useEscape } from './useEscape';

export { PANEL };
export const PANEL_PADDING = 20;

const ignore = () => {};

/**
 * A plaque over a dimmed backdrop, sized to the window. A tap on the backdrop, the close mark or
 * (in the browser) Escape closes it; the system back action is ignored on purpose. In the
 * browser the focus goes to `initialFocus` as it shows, else to "Close", and the modal hands it
 * back to the control that opened it.
 */
export function Dialog({
  visible,
  onClose,
  label,
  children,
  footer,
  initialFocus,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
  /** Drawn over the backdrop in the dialog's own layer, as a modal hides the screen below. */
  footer?: ReactNode;
  initialFocus?: RefObject<{ focus(): void } | null>;
}) {
  const window = useWindowDimensions();
  const panel = panelSize(window.width, window.height);
  const web = Platform.OS === 'web';
  const slug = label.toLowerCase().replace(/\s+/g, '-');
  const close = useRef<View>(null);
  useEscape(visible, onClose);
  // Drawn, and taken down, after the tap that opened or closed it: React builds the plaque in
  // short slices, so neither the tap nor the draw holds the screen for long.
  const shown = useDeferredValue(visible);
  // After the modal's own effects have noted the opener, so that focus goes back there on close;
  // the draw came after the tap, so the layout this asks for is not the tap's.
  useEffect(() => {
    if (shown && web) (initialFocus?.current ?? close.current)?.focus();
  }, [shown, web, initialFocus]);
  // The plaque stays as it was drawn while the dialog closes: given the same page, a close
  // redraws nothing inside it.
  const plaque = useMemo(
    () => (
      <View style={styles.centre}>
        <Backdrop
          testID={`${slug}-backdrop`}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View accessibilityLabel={web ? undefined : label} testID={`${slug}-dialog`}>
          <View
            // As tall as its page needs, from the plain plaque up to the room the window gives.
            style={[
              styles.panel,
              { width: panel.width, minHeight: PANEL.height, maxHeight: panel.height },
            ]}
          >
            <Image source={images.plaque} resizeMode="stretch" style={styles.plaque} />
            <PlaqueCorners />
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
                {label}
              </Text>
              <Pressable
                ref={close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                hitSlop={8}
                style={styles.close}
              >
                <Text style={styles.closeMark}>×</Text>
              </Pressable>
            </View>
            <View style={styles.body}>{children}</View>
          </View>
        </View>
        {footer}
      </View>
    ),
    [slug, onClose, web, label, panel.width, panel.height, children, footer],
  );
  return (
    <Modal
      visible={shown}
      transparent
      animationType={modalAnimation}
      onRequestClose={ignore}
      // A phone's modal draws its content only once shown.
      onShow={web ? undefined : () => initialFocus?.current?.focus()}
      aria-label={label}
    >
      {plaque}
    </Modal>
  );
}

const CLOSE = 36;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.backdrop },
  plaque: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The last line of a page stands above the bottom flourishes; the title sits between the top ones.
  panel: { paddingTop: 22, paddingBottom: CORNER_REACH, paddingHorizontal: PANEL_PADDING },
  // The title and the close mark sit between the plaque's top ornaments.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CLOSE,
    marginHorizontal: 22,
    marginBottom: 6,
    paddingLeft: CLOSE,
  },
  title: {
    ...engraved,
    flex: 1,
    textAlign: 'center',
    fontFamily: serif,
    fontSize: 19,
    fontWeight: '700',
  },
  close: { width: CLOSE, height: CLOSE, alignItems: 'center', justifyContent: 'center' },
  closeMark: { ...engraved, fontFamily: serif, fontSize: 28, lineHeight: 30 },
  body: { flexShrink: 1, minHeight: 0 },
});
