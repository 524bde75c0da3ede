import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { FadingScroll } from './FadingScroll';
import { engraved, serif } from './theme';
import { ToolButton } from './ToolButton';
import { useSlice } from './useSlice';

const rerollSlice = (state: ScreenState) => ({
  open: state.tool === 'reroll',
  offered: state.rerollOffered,
});

/** The sections of the selected sheet that can be drawn again, one button each. */
export const RerollDialog = memo(function RerollDialog({ screen }: { screen: Screen }) {
  const { open, offered } = useSlice(screen, rerollSlice);
  return (
    <Dialog visible={open} onClose={() => screen.openTool(null)} label="Reroll section">
      <FadingScroll contentContainerStyle={styles.column}>
        <Text style={styles.note}>Draw one section again; the rest of the sheet stays.</Text>
        {offered.map((section) => (
          <View key={section} style={styles.item}>
            <ToolButton
              label={section}
              testID={`reroll-${section}`}
              onPress={() => screen.reroll(section)}
            />
          </View>
        ))}
      </FadingScroll>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  column: { paddingVertical: 4 },
  note: { ...engraved, fontFamily: serif, fontSize: 16, fontStyle: 'italic', marginBottom: 10 },
  item: { marginBottom: 8 },
});
