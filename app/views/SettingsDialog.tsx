/*
 * Shows the settings for new NPCs as a scrolling column of labelled pickers. The rows are worked
 * out from the current settings and custom traits on each render, so a change to one setting can
 * alter which rows or entries follow. A picked value goes to setSetting and returns through the
 * slice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Screen } from '../state/screen';
import { settingsRows, type SettingsRow } from '../state/settingsRows';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { FadingScroll } from './FadingScroll';
import { TypedPicker } from './TypedPicker';
import { useSlice } from './useSlice';
import { colors, engraved, serif } from './theme';

/**
 * One setting's label and picker. An unset field displays its first entry without storing it, so
 * entries must not be empty. The label may hold a line break for the eye, which the picker's own
 * label replaces with a space.
 */
function SettingPicker({
  row,
  state,
  screen,
}: {
  row: SettingsRow;
  state: Pick<ScreenState, 'settingsNew'>;
  screen: Screen;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <TypedPicker
        testID={`setting-${row.field}`}
        label={row.label.replace('\n', ' ')}
        entries={row.entries}
        value={state.settingsNew[row.field] ?? row.entries[0].value}
        onChange={(value) => screen.setSetting(row.field, value, 'settingsNew')}
        style={styles.picker}
      />
    </View>
  );
}

const settingsSlice = (state: ScreenState) => ({
  settingsNew: state.settingsNew,
  customTraits: state.customTraits,
  settingsVisible: state.settingsVisible,
});

export const SettingsDialog = memo(function SettingsDialog({ screen }: { screen: Screen }) {
  const state = useSlice(screen, settingsSlice);
  // A row is either a note or a setting, told apart by its 'note' key. Notes share one fixed React
  // key, so the list can hold only one of them.
  const rows = settingsRows(state.settingsNew, state.customTraits);
  return (
    <Dialog
      visible={state.settingsVisible}
      onClose={() => screen.showSettings(false)}
      label="NPC settings"
    >
      <FadingScroll contentContainerStyle={styles.column}>
        {rows.map((row) =>
          'note' in row ? (
            <Text key="note" testID="level-zero-note" style={styles.note}>
              {row.note}
            </Text>
          ) : (
            <SettingPicker key={row.field} row={row} state={state} screen={screen} />
          ),
        )}
      </FadingScroll>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  column: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginBottom: 6,
  },
  label: { ...engraved, fontSize: 20, fontFamily: serif, flexShrink: 1, marginRight: 6 },
  note: { ...engraved, fontSize: 17, fontFamily: serif, fontStyle: 'italic', marginVertical: 8 },
  picker: { width: 104, height: 36, color: colors.ink, backgroundColor: colors.cream },
});
