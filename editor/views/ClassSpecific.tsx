/*
 * Lets the user tick several classes in a pop-up sheet. The chosen ids belong to the caller: a tap
 * on a row builds a new id array and hands it to `onChange`, and the tick shows once the caller
 * passes that array back as `chosen`. Only the sheet's visibility and the search text are kept
 * here. Changes go out tap by tap, so closing the sheet neither commits nor reverts anything.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { modalAnimation } from '../../app/views/Backdrop';
import { colors, engraved, serif } from '../../app/views/theme';
import { useEscape } from '../../app/views/useEscape';
import { FieldLabel } from './controls';

export interface ClassEntry {
  Name: string;
  id: string;
}

const LABEL = 'Class Specific';

/**
 * A multi-select drop-down of classes. Closed, it reads "Class Specific" with a count of what is
 * chosen; open, each entry toggles, and "Done" closes it.
 */
export function ClassSpecific({
  entries,
  chosen,
  onChange,
  searchable,
}: {
  entries: readonly ClassEntry[];
  /**
   * These are ids, not names. An id with no matching entry still adds to the count on the closed
   * field and stays through other toggles.
   */
  chosen: readonly string[];
  onChange: (ids: string[]) => void;
  searchable: boolean;
}) {
  const [open, setOpen] = useState(false);
  // This state lives outside the modal, so the text survives "Done" and the list is still filtered
  // when the sheet opens again.
  const [search, setSearch] = useState('');
  useEscape(open, () => setOpen(false));
  // Matches any part of the name, ignoring case: "AR" finds both "Bard" and "Barbarian". An empty
  // search passes `entries` through as they are.
  const shown = search
    ? entries.filter((entry) => entry.Name.toLowerCase().includes(search.toLowerCase()))
    : entries;
  // Builds a new array and leaves `chosen` untouched. With ['a', 'b'], toggling 'a' gives ['b']
  // and toggling 'c' gives ['a', 'b', 'c']; removal drops every copy of an id held twice.
  const toggle = (id: string) =>
    onChange(chosen.includes(id) ? chosen.filter((tag) => tag !== id) : [...chosen, id]);
  return (
    <View style={styles.field}>
      <FieldLabel>Classes</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        onPress={() => setOpen(true)}
        style={styles.closed}
      >
        <Text style={styles.closedLabel}>{LABEL}</Text>
        <Text style={styles.count}>{chosen.length ? `${chosen.length} ▾` : '▾'}</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={modalAnimation}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.centre}>
          <View style={styles.sheet} testID="class-specific">
            <Text style={styles.title}>{LABEL}</Text>
            {searchable ? (
              <TextInput
                accessibilityLabel="Search classes"
                placeholder="Search"
                placeholderTextColor={colors.faded}
                value={search}
                onChangeText={setSearch}
                style={styles.search}
              />
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(entry, position) => `${position}:${entry.id}`}
              style={styles.list}
              renderItem={({ item }) => {
                // `renderItem` is a new function on each render, so the list redraws its ticks
                // when `chosen` changes even if `data` is the same array. If it were memoised,
                // `chosen` would have to be among its dependencies.
                const on = chosen.includes(item.id);
                return (
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    accessibilityLabel={item.Name}
                    onPress={() => toggle(item.id)}
                    style={styles.entry}
                  >
                    <Text style={[styles.tick, on && styles.tickOn]}>{on ? '✓' : ''}</Text>
                    <Text style={styles.entryName}>{item.Name}</Text>
                  </Pressable>
                );
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              onPress={() => setOpen(false)}
              style={styles.done}
            >
              <Text style={styles.doneLabel}>Done</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The tick box is 22 high with a border of 1 on both sides, so a line height of 20 fills the 20
 * left inside. `flexGrow: 0` keeps a short list from stretching; a long one scrolls once the sheet
 * reaches its `maxHeight` of 420.
 */
const styles = StyleSheet.create({
  field: { marginTop: 10 },
  closed: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.cream,
    borderRadius: 5,
    paddingHorizontal: 8,
    height: 36,
  },
  closedLabel: { fontFamily: serif, fontSize: 16, color: colors.ink },
  count: { fontFamily: serif, fontSize: 14, color: colors.brown },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  sheet: {
    width: 260,
    maxHeight: 420,
    backgroundColor: colors.darkWood,
    borderColor: colors.paleGold,
    borderWidth: 2,
    borderRadius: 8,
    padding: 14,
  },
  title: { ...engraved, fontFamily: serif, fontSize: 20, marginBottom: 8 },
  search: {
    backgroundColor: colors.cream,
    borderRadius: 5,
    paddingHorizontal: 8,
    height: 34,
    fontFamily: serif,
    fontSize: 15,
    color: colors.ink,
    marginBottom: 8,
  },
  list: { flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  tick: {
    width: 22,
    height: 22,
    marginRight: 10,
    borderWidth: 1,
    borderColor: colors.paleGold,
    borderRadius: 3,
    color: colors.cream,
    textAlign: 'center',
    lineHeight: 20,
  },
  tickOn: { backgroundColor: colors.rust },
  entryName: { fontFamily: serif, fontSize: 16, color: colors.cream },
  done: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4, paddingHorizontal: 8 },
  doneLabel: {
    fontFamily: serif,
    fontSize: 18,
    color: colors.cream,
    textDecorationLine: 'underline',
  },
});
