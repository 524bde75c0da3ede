/*
 * Asks for a campaign's name in one text field, for a new campaign or a rename. The screen's state
 * decides whether the dialog is open, its mode and whether the field is marked invalid, while the
 * typed text lives here. Opening copies the mode and a starting name into local state; the button
 * or the keyboard's submit hands the text to the screen.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { colors, engraved, serif } from './theme';
import { ToolButton } from './ToolButton';
import { useSlice } from './useSlice';

const dialogSlice = (state: ScreenState) => ({
  dialog: state.campaignDialog,
  shown: state.settingsNew.Campaign,
});

const WORDS = {
  new: { title: 'New campaign', button: 'Create' },
  rename: { title: 'Rename campaign', button: 'Rename' },
};

/** One field for a campaign's name; a rename starts from the name it has. */
export const CampaignDialog = memo(function CampaignDialog({ screen }: { screen: Screen }) {
  const { dialog, shown } = useSlice(screen, dialogSlice);
  // The words stay while the dialog fades out after it closed.
  const [mode, setMode] = useState<'new' | 'rename'>('new');
  const [name, setName] = useState('');
  // Undefined while closed, so reopening in the same mode still runs the effect. A change to
  // `invalid` alone leaves this string equal, and the typed text survives.
  const opened = dialog?.mode;
  useEffect(() => {
    if (!opened) return;
    setMode(opened);
    // A rename with no campaign shown starts empty, as does "new", which also clears text left
    // from last time.
    setName(opened === 'rename' ? (shown ?? '') : '');
    // Only a newly opened dialog starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);
  // The text goes out as typed; the dialog stays until the state's `campaignDialog` becomes null.
  const submit = () => screen.submitCampaignName(name);
  return (
    <Dialog
      visible={dialog !== null}
      onClose={screen.closeCampaignDialog}
      label={WORDS[mode].title}
    >
      <View style={styles.column}>
        <Text style={styles.label}>Campaign name</Text>
        <TextInput
          testID="campaign-name"
          accessibilityLabel="Campaign name"
          value={name}
          onChangeText={setName}
          onSubmitEditing={submit}
          autoFocus
          maxLength={200}
          style={[styles.field, dialog?.invalid && styles.invalid]}
        />
        <ToolButton label={WORDS[mode].button} testID="campaign-submit" onPress={submit} />
      </View>
    </Dialog>
  );
});

/**
 * `invalid` comes after `field` in the style array, so its border colour wins.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 6, gap: 10 },
  label: { ...engraved, fontFamily: serif, fontSize: 17 },
  field: {
    minHeight: 40,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderColor: colors.gold,
    borderRadius: 4,
    backgroundColor: colors.cream,
    color: colors.ink,
    fontFamily: serif,
    fontSize: 17,
  },
  invalid: { borderColor: colors.warning },
});
