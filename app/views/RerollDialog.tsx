import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { FadingScroll } from './FadingScroll';
import { colors, engraved, serif } from './theme';
import { ToolButton } from './ToolButton';
import { useSlice } from './useSlice';

const rerollSlice = (state: ScreenState) => ({
  open: state.tool === 'reroll',
  offered: state.rerollOffered,
  kept: state.rerollKept,
});

/**
 * The sections of the selected sheet that can be drawn again: one button each, and a switch
 * that keeps a section through "Reroll all others".
 */
export const RerollDialog = memo(function RerollDialog({ screen }: { screen: Screen }) {
  const { open, offered, kept } = useSlice(screen, rerollSlice);
  const close = useCallback(() => screen.openTool(null), [screen]);
  // Kept as drawn while the dialog opens or closes: only the sections and switches change it.
  const page = useMemo(
    () => (
      <FadingScroll contentContainerStyle={styles.column}>
        <Text style={styles.note}>Draw one section again; the rest of the sheet stays.</Text>
        {offered.map((section) => (
          <View key={section} style={styles.item}>
            <View style={styles.grow}>
              <ToolButton
                label={section}
                testID={`reroll-${section}`}
                onPress={() => screen.reroll(section)}
              />
            </View>
            <Text style={styles.keep}>Keep</Text>
            <Switch
              accessibilityLabel={`Keep ${section}`}
              testID={`keep-${section}`}
              value={kept.includes(section)}
              onValueChange={() => screen.toggleKeep(section)}
              trackColor={{ false: colors.faded, true: colors.gold }}
              thumbColor={colors.cream}
              // The browser's switch takes its own colour for the thumb when on.
              {...({ activeThumbColor: colors.rust } as object)}
            />
          </View>
        ))}
        <View style={styles.all}>
          <ToolButton
            label="Reroll all others"
            testID="reroll-others"
            onPress={screen.rerollOthers}
          />
        </View>
      </FadingScroll>
    ),
    [screen, offered, kept],
  );
  return (
    <Dialog visible={open} onClose={close} label="Reroll section">
      {page}
    </Dialog>
  );
});

const styles = StyleSheet.create({
  column: { paddingVertical: 4 },
  note: { ...engraved, fontFamily: serif, fontSize: 16, fontStyle: 'italic', marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  grow: { flex: 1 },
  keep: { ...engraved, fontFamily: serif, fontSize: 15 },
  all: { marginTop: 6 },
});
