import { type ReactNode, type Ref, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from './theme';

const FADE_STEPS = [0.08, 0.2, 0.35, 0.5, 0.65, 0.8];
const STEP_HEIGHT = 4;
// A pixel or two of rounding is not more to read.
const SLACK = 2;
const THUMB_MIN = 24;
const BAR = 4;

/** Bands darkening towards the edge where more of the column waits. */
function Fade({ edge }: { edge: 'top' | 'bottom' }) {
  const steps = edge === 'bottom' ? FADE_STEPS : [...FADE_STEPS].reverse();
  return (
    <View
      pointerEvents="none"
      testID={`scroll-fade-${edge}`}
      style={[styles.fade, edge === 'bottom' ? styles.bottom : styles.top]}
    >
      {steps.map((opacity) => (
        <View key={opacity} style={[styles.step, { opacity }]} />
      ))}
    </View>
  );
}

/** A thin gold bar at the right edge: how much of the column shows, and where. */
function ScrollBar({ box, content, offset }: { box: number; content: number; offset: number }) {
  const thumb = Math.max(THUMB_MIN, (box * box) / content);
  const travel = Math.min(1, Math.max(0, offset / (content - box)));
  return (
    <View pointerEvents="none" testID="scroll-bar" style={styles.track}>
      <View style={[styles.thumb, { height: thumb, top: travel * (box - thumb) }]} />
    </View>
  );
}

/**
 * A vertical scroll column that shows, by a fade at its edge, that there is more above or below;
 * a plain scroll bar is hidden on phones and in many browsers until one scrolls.
 */
export function FadingScroll({
  scrollRef,
  children,
  contentContainerStyle,
  ...rest
}: Omit<ScrollViewProps, 'onScroll' | 'onLayout' | 'onContentSizeChange'> & {
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
}) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y);
  return (
    <View style={styles.frame}>
      <ScrollView
        {...rest}
        ref={scrollRef}
        contentContainerStyle={contentContainerStyle}
        onLayout={(event) => setBox(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContent(height)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {offset > SLACK ? <Fade edge="top" /> : null}
      {content - box - offset > SLACK ? <Fade edge="bottom" /> : null}
      {content - box > SLACK ? <ScrollBar box={box} content={content} offset={offset} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes its content's height, and shrinks to scroll when the panel has less room.
  frame: { flexShrink: 1, minHeight: 0 },
  fade: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  step: { height: STEP_HEIGHT, backgroundColor: colors.plaqueShade },
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -BAR * 2,
    width: BAR,
    borderRadius: BAR / 2,
    backgroundColor: colors.plaqueShade,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: BAR / 2,
    backgroundColor: colors.plaqueGold,
  },
});
