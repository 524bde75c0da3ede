import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { ToolButton } from './ToolButton';
import { useSlice } from './useSlice';

const toolSlice = (state: ScreenState) => ({
  selected: state.index !== -1,
  tutorial: state.messages.intro,
});

const tools = (screen: Screen) => [
  { label: 'Find NPC', text: 'Find', onPress: () => screen.openTool('find'), always: true },
  { label: 'Reroll section', text: 'Reroll', onPress: () => screen.openTool('reroll') },
  { label: 'Duplicate NPC', text: 'Duplicate', onPress: () => screen.duplicate() },
  { label: 'Share NPC', text: 'Share', onPress: () => screen.openTool('share') },
  { label: 'Tie to…', text: 'Tie to…', onPress: () => screen.openTieDialog(true) },
  {
    label: 'New group',
    text: 'New group',
    onPress: () => screen.openGroupDialog(true),
    always: true,
  },
];

/**
 * Along the top of the sheet, or in rows beside the crests (`wrap`): find always, the rest while
 * an NPC is selected.
 */
export const ToolRow = memo(function ToolRow({ screen, wrap }: { screen: Screen; wrap: boolean }) {
  const { selected, tutorial } = useSlice(screen, toolSlice);
  if (tutorial) return null;
  return (
    // Beside the crests the tools wrap; along a phone's sheet the last ones are a swipe away.
    <ScrollView
      horizontal={!wrap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, wrap && styles.wrap]}
      testID="tool-row"
    >
      {tools(screen)
        .filter((tool) => tool.always || selected)
        .map(({ label, text, onPress }) => (
          <ToolButton key={label} label={label} text={text} onPress={onPress} />
        ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingTop: 4, paddingRight: 12, flexWrap: 'nowrap' },
  wrap: { flexWrap: 'wrap', paddingLeft: 12 },
});
