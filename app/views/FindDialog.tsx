/*
 * Searches the sheets as the user types and lists the matches in a dialog. The query and its
 * matches live in the screen's state: typing goes out through setFindQuery, and the new rows come
 * back through the slice. A tap hands the row's position to chooseMatch, and closing clears the
 * open tool. Only the list's height is worked out here, from the window's size.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
} from 'react-native';

import { panelSize } from '../layout';
import { rowKind, type FindRow } from '../state/find';
import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { colors, engraved, serif } from './theme';
import { useSlice } from './useSlice';

/**
 * The full step from one match to the next: a box of ROW - 6 = 46 and a margin of 6. The list's
 * layout counts on that sum.
 */
const ROW = 52;
// The title, the field and the count above the matches, and the plaque's foot below them.
const ABOVE_ROWS = 200;

/**
 * The dialog has no open flag of its own: it shows while the screen's current tool is 'find', so
 * opening another tool closes it.
 */
const findSlice = (state: ScreenState) => ({
  open: state.tool === 'find',
  query: state.findQuery,
  rows: state.findRows,
});

const countText = (count: number) => (count === 1 ? '1 match' : `${count} matches`);

/**
 * Lets the list find a row without measuring it: row 3 starts at 52 * 3 = 156. It holds only while
 * each row takes exactly ROW, which is why the texts in a match are kept to one line.
 */
const rowLayout = (_: ArrayLike<FindRow> | null | undefined, at: number) => ({
  length: ROW,
  offset: ROW * at,
  index: at,
});

/**
 * Keyed by the sheet's position, not by name, since two sheets may share a name.
 */
const matchKey = (row: FindRow) => String(row.position);

function Match({ row, screen }: { row: FindRow; screen: Screen }) {
  // An empty kind is left out of the spoken label, so no stray comma follows the name.
  const kind = rowKind(row);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind ? `${row.displayName}, ${kind}` : row.displayName}
      testID={`find-row-${row.position}`}
      onPress={() => screen.chooseMatch(row.position)}
      style={({ pressed }) => [styles.match, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={styles.name}>
        {row.displayName}
      </Text>
      <Text numberOfLines={1} style={styles.kind}>
        {kind}
      </Text>
    </Pressable>
  );
}

/** Every word typed must stand somewhere in a sheet; a tap on a match opens it. */
export const FindDialog = memo(function FindDialog({ screen }: { screen: Screen }) {
  const { open, query, rows } = useSlice(screen, findSlice);
  const window = useWindowDimensions();
  const field = useRef<TextInput>(null);
  // The list gets what the panel leaves, but at least two rows: a panel 500 high gives 300, while
  // one 250 high would give 50 and is raised to 104.
  const listHeight = Math.max(ROW * 2, panelSize(window.width, window.height).height - ABOVE_ROWS);
  const close = useCallback(() => screen.openTool(null), [screen]);
  // Must keep its identity between renders, as the memoized page below depends on it.
  const renderMatch = useCallback(
    ({ item }: { item: FindRow }) => <Match row={item} screen={screen} />,
    [screen],
  );
  // Kept as drawn while the dialog opens or closes: only the query and its matches change it.
  const page = useMemo(
    () => (
      <>
        <TextInput
          ref={field}
          accessibilityLabel="Find"
          testID="find-field"
          value={query}
          onChangeText={screen.setFindQuery}
          placeholder="Name, race, class, any word"
          placeholderTextColor={colors.faded}
          // The last search stands ready to reuse, and the first letter typed replaces it.
          selectTextOnFocus
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.field}
        />
        <Text testID="find-count" aria-live="polite" style={styles.count}>
          {query.trim() ? countText(rows.length) : ' '}
        </Text>
        <FlatList
          data={rows}
          keyExtractor={matchKey}
          renderItem={renderMatch}
          getItemLayout={rowLayout}
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: listHeight }}
        />
      </>
    ),
    [query, rows, listHeight, screen, renderMatch],
  );
  // The field is handed over as the first focus; with selectTextOnFocus, that selects the old
  // query.
  return (
    <Dialog visible={open} onClose={close} label="Find NPC" initialFocus={field}>
      {page}
    </Dialog>
  );
});

const styles = StyleSheet.create({
  field: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    color: colors.ink,
    backgroundColor: colors.cream,
    fontFamily: serif,
    fontSize: 17,
  },
  count: { ...engraved, fontFamily: serif, fontSize: 16, marginVertical: 8 },
  match: {
    height: ROW - 6,
    marginBottom: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.parchment,
  },
  pressed: { opacity: 0.75 },
  name: { color: colors.ink, fontFamily: serif, fontSize: 16, fontWeight: '700' },
  kind: { color: colors.brown, fontFamily: serif, fontSize: 13 },
});
