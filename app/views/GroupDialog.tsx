/*
 * Lets the user choose a kind and a size, then make a group from them. Both choices are kept in
 * the screen's state, so each picker only reports a change through chooseGroup and redraws from
 * what comes back. The button calls makeGroup without arguments, leaving the screen to read the
 * choice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { groupKinds, type GroupKind } from '../../sheets/world/kinds';
import { groupSizes } from '../state/groups';
import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { colors, engraved, serif } from './theme';
import { ToolButton } from './ToolButton';
import { TypedPicker } from './TypedPicker';
import { useSlice } from './useSlice';

const KIND_ENTRIES = groupKinds.map((kind) => ({ label: kind, value: kind }));
/**
 * Labels must be text, while the values stay numbers to match the size held in the state.
 */
const SIZE_ENTRIES = groupSizes.map((size) => ({ label: String(size), value: size }));

/**
 * One field does two jobs: groupDialog is null while the dialog is closed and holds the chosen
 * kind and size while it is open.
 */
const groupSlice = (state: ScreenState) => ({
  choice: state.groupDialog,
  campaign: state.settingsNew.Campaign,
});

/** A kind and a size, then one tap makes the whole group with its ties. */
export const GroupDialog = memo(function GroupDialog({ screen }: { screen: Screen }) {
  const { choice, campaign } = useSlice(screen, groupSlice);
  // The contents are built even while choice is null, so both pickers need a fallback: the first
  // kind and a size of 4. These are only displayed, not written to the state. The picker's value
  // is turned back with Number before it is stored, so a size that arrives as '4' is kept as 4.
  return (
    <Dialog
      visible={choice !== null}
      onClose={() => screen.openGroupDialog(false)}
      label="New group"
    >
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={styles.label}>Kind</Text>
          <TypedPicker
            testID="group-kind"
            label="Kind"
            entries={KIND_ENTRIES}
            value={choice?.kind ?? groupKinds[0]}
            onChange={(kind) => screen.chooseGroup({ kind: kind as GroupKind })}
            style={styles.picker}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Size</Text>
          <TypedPicker
            testID="group-size"
            label="Size"
            entries={SIZE_ENTRIES}
            value={choice?.size ?? 4}
            onChange={(size) => screen.chooseGroup({ size: Number(size) })}
            style={styles.picker}
          />
        </View>
        <Text style={styles.note}>
          {campaign === undefined
            ? 'Made with the settings for new NPCs.'
            : `Made with the settings for new NPCs, in ${campaign}.`}
        </Text>
        <ToolButton label="Make group" testID="group-make" onPress={screen.makeGroup} />
      </View>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  column: { paddingVertical: 6, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...engraved, fontFamily: serif, fontSize: 20, marginRight: 6 },
  picker: { width: 150, height: 36, color: colors.ink, backgroundColor: colors.cream },
  note: { ...engraved, fontFamily: serif, fontSize: 15, fontStyle: 'italic' },
});
