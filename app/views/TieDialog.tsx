/*
 * Ties the selected NPC to another one through two pickers and a button. The half-made choice is
 * kept in the screen's state, not here: each picker sends its own part to chooseTie, and makeTie
 * is called with no choice passed from this dialog. A null choice is what keeps the dialog closed.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { relationKeys, relations, type RelationKey } from '../../sheets/world/relations';
import type { Screen } from '../state/screen';
import { tieTargets } from '../state/tieTo';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { colors, engraved, serif } from './theme';
import { ToolButton } from './ToolButton';
import { TypedPicker } from './TypedPicker';
import { useSlice } from './useSlice';

/**
 * Built once when the module loads, as the relations do not depend on the screen's state. The
 * order of relationKeys is the order in the picker.
 */
const RELATION_ENTRIES = relationKeys.map((key) => ({ label: relations[key].label, value: key }));

const tieSlice = (state: ScreenState) => ({
  choice: state.tieDialog,
  characters: state.characters,
  shown: state.shown,
  index: state.index,
});

/** Another NPC and a relation; the tie goes on both sheets in its two forms. */
export const TieDialog = memo(function TieDialog({ screen }: { screen: Screen }) {
  const { choice, characters, shown, index } = useSlice(screen, tieSlice);
  // The pickers' elements are built even while closed, when choice is null. That is why their
  // values fall back to -1 and to the first relation.
  const open = choice !== null;
  // The targets are worked out just while the dialog is open; closed, edits to the characters cost
  // no search. Anything added to the tieTargets call must join the dependency list, or the picker
  // shows stale names.
  const targets = useMemo(
    () => (open ? tieTargets(characters, shown, index) : []),
    [open, characters, shown, index],
  );
  // The value is the target's position, not its place in this list or its name, so two NPCs with
  // the same name remain separate choices.
  const entries = useMemo(
    () => targets.map((target) => ({ label: target.name, value: target.position })),
    [targets],
  );
  return (
    <Dialog visible={open} onClose={() => screen.openTieDialog(false)} label="Tie to">
      <View style={styles.column}>
        <Text style={styles.label}>NPC</Text>
        <TypedPicker
          testID="tie-npc"
          label="NPC"
          entries={entries}
          value={choice?.other ?? -1}
          onChange={(other) => screen.chooseTie({ other: Number(other) })}
          style={styles.picker}
        />
        <Text style={styles.label}>Relation</Text>
        <TypedPicker
          testID="tie-relation"
          label="Relation"
          entries={RELATION_ENTRIES}
          value={choice?.relation ?? relationKeys[0]}
          onChange={(relation) => screen.chooseTie({ relation: relation as RelationKey })}
          style={styles.picker}
        />
        <ToolButton label="Make tie" testID="tie-make" onPress={screen.makeTie} />
      </View>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  column: { paddingVertical: 6, gap: 8 },
  label: { ...engraved, fontFamily: serif, fontSize: 18 },
  picker: { height: 36, color: colors.ink, backgroundColor: colors.cream },
});
