import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { campaignChoices, choiceOf, chooseCampaign } from '../state/campaigns';
import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { colors } from './theme';
import { TypedPicker } from './TypedPicker';
import { useSlice } from './useSlice';

export const CAMPAIGN_PICKER_HEIGHT = 34;

const pickerSlice = (state: ScreenState) => ({
  campaigns: state.campaigns,
  shown: state.settingsNew.Campaign,
});

/** Over the crests: all NPCs, one campaign, or a new or renamed one. */
export const CampaignPicker = memo(function CampaignPicker({ screen }: { screen: Screen }) {
  const { campaigns, shown } = useSlice(screen, pickerSlice);
  return (
    <TypedPicker
      testID="campaign-picker"
      label="Campaign"
      entries={campaignChoices(campaigns, shown)}
      value={choiceOf(shown)}
      onChange={(value) => chooseCampaign(screen, String(value))}
      style={styles.picker}
    />
  );
});

const styles = StyleSheet.create({
  picker: {
    height: CAMPAIGN_PICKER_HEIGHT - 4,
    // As wide as a crest's column on a phone; no wider than a name needs on a desktop.
    alignSelf: 'center',
    width: '94%',
    maxWidth: 220,
    marginBottom: 4,
    fontSize: 13,
    color: colors.ink,
    backgroundColor: colors.cream,
  },
});
