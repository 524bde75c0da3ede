/*
 * Lists one kind's entries under "Back" and "New", and reports a tapped row with both its entry
 * and its index. Row heights are fixed, so the list can place rows without measuring them.
 */
import { FlatList, View } from 'react-native';

import type { TraitCollection } from '../../content';
import { Plate, LinkText } from './controls';

type Entry = TraitCollection[keyof TraitCollection][number];

/**
 * A plate's height of 50 plus its margin of 10 above and below, as set in `controls`; the two must
 * change together.
 */
const ROW = 70;

const label = (entry: Entry): string => (typeof entry === 'string' ? entry : (entry.Name ?? ''));

/** A row's key is the entry's id, else its name, else the accent itself. */
const _keyCustomTraits = (entry: Entry): string =>
  typeof entry === 'string' ? entry : (entry.id ?? entry.Name ?? '');

/**
 * Row 3, for example, starts at 70 * 3 = 210.
 */
const _getCustomItemLayout = (_: unknown, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

export function ListPage({
  entries,
  onBack,
  onNew,
  onEdit,
}: {
  entries: readonly Entry[];
  onBack: () => void;
  onNew: () => void;
  onEdit: (entry: Entry, index: number) => void;
}) {
  return (
    <View>
      <LinkText label="Back" onPress={onBack} />
      <Plate red label="New" onPress={onNew} />
      <FlatList
        testID="trait-list"
        data={entries as Entry[]}
        style={{ height: 200 }}
        keyExtractor={(entry, index) => `${_keyCustomTraits(entry)}:${index}`}
        getItemLayout={_getCustomItemLayout}
        windowSize={5}
        renderItem={({ item, index }) => (
          <Plate label={label(item)} onPress={() => onEdit(item, index)} />
        )}
      />
    </View>
  );
}
