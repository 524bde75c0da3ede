import { memo, type Ref, useCallback, useRef } from 'react';
import {
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
} from 'react-native';

import { images } from '../../src/images';
import { getDisplayName } from '../state/displayName';
import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { fitCrestLabel, LABEL_BOX } from './crestLabel';
import { measureCrestText } from './textWidth';
import { engraved, serif } from './theme';
import { useSlice } from './useSlice';

export const ROW_HEIGHT = 105;
const CREST = 80;
// Measured lettering may round a hair wider when drawn; the slack keeps it from wrapping.
const LABEL_SLACK = 4;

interface KeyPress {
  key: string;
  preventDefault(): void;
}

/** Attributes the browser reads that React Native's own types do not list. */
const webOnly = (props: Record<string, unknown>): object => (Platform.OS === 'web' ? props : {});

interface RowProps {
  text: string;
  /** The sheet's place in the whole list. */
  position: number;
  /** Its place among the crests shown. */
  row: number;
  index: number;
  count: number;
  screen: Screen;
  register: (position: number, row: View | null) => void;
  onKey: (position: number, count: number, press: KeyPress) => void;
}

/**
 * The crest and its lettering: the costly part of a row, drawn again only when the name or the
 * highlight changes, not when the row only moves or the list's length changes.
 */
const CrestFace = memo(function CrestFace({
  name,
  position,
  selected,
}: {
  name: string;
  position: number;
  selected: boolean;
}) {
  const label = fitCrestLabel(name, measureCrestText);
  const shadow = label.fontSize < 13 ? 1 : 2;
  return (
    <ImageBackground
      source={selected ? images.crestHighlight : images.crest}
      style={styles.crest}
      resizeMode="contain"
    >
      <Text
        testID={`crest-name-${position}`}
        style={[
          styles.name,
          {
            fontSize: label.fontSize,
            lineHeight: Math.round(label.fontSize * 1.15),
            textShadowOffset: { width: shadow, height: shadow },
            textShadowRadius: shadow,
          },
        ]}
        numberOfLines={3}
      >
        {label.lines.join('\n')}
      </Text>
    </ImageBackground>
  );
});

function CharacterShield({ text, position, row, index, count, screen, register, onKey }: RowProps) {
  const name = getDisplayName(text);
  const selected = position === index;
  // One crest stands in the tab order: the selected one, or the first while none is.
  const tabbable = selected || (index === -1 && row === 0);
  return (
    <Pressable
      ref={(view) => register(row, view)}
      role="option"
      accessibilityLabel={name}
      aria-selected={selected}
      tabIndex={tabbable ? 0 : -1}
      testID={`npc-row-${position}`}
      onPress={() => screen.showCharacter(position, true)}
      style={styles.row}
      {...webOnly({
        'aria-posinset': row + 1,
        'aria-setsize': count,
        onKeyDown: (press: KeyPress) => onKey(row, count, press),
      })}
    >
      <CrestFace name={name} position={position} selected={selected} />
    </Pressable>
  );
}

/**
 * A row redraws only when it gains or loses the highlight, moves, or the list's length changes
 * (its place "n of m" is announced); its key is its text.
 */
export const CharacterShieldRow = memo(
  CharacterShield,
  (before, after) =>
    before.position === after.position &&
    before.row === after.row &&
    before.count === after.count &&
    (before.position === before.index) === (after.position === after.index) &&
    (before.index === -1) === (after.index === -1),
);

const rowLayout = (_: unknown, position: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * position,
  index: position,
});

const listSlice = (state: ScreenState) => ({
  characters: state.characters,
  index: state.index,
  shown: state.shown,
});

/** Up and Down walk the crests, Space chooses one as Enter and a tap do. */
function useCrestKeys(screen: Screen) {
  const rows = useRef(new Map<number, View>());
  const register = useCallback((row: number, view: View | null) => {
    if (view) rows.current.set(row, view);
    else rows.current.delete(row);
  }, []);
  const onKey = useCallback(
    (row: number, count: number, press: KeyPress) => {
      const step = STEPS[press.key];
      if (step === 'choose') {
        press.preventDefault();
        screen.showCharacter(positionOf(screen.getState().shown, row), true);
      } else if (step !== undefined) {
        press.preventDefault();
        const next = Math.min(count - 1, Math.max(0, row + step));
        rows.current.get(next)?.focus();
      }
    },
    [screen],
  );
  return { register, onKey };
}

const positionOf = (shown: readonly number[] | null, row: number) => (shown ? shown[row] : row);

/** The crest's row for a sheet's place; -1 when its campaign is not shown. */
export const rowOf = (shown: readonly number[] | null, position: number) =>
  shown ? shown.indexOf(position) : position;

// Enter needs no entry: the press handler already takes it.
const STEPS: Record<string, number | 'choose'> = { ArrowUp: -1, ArrowDown: 1, ' ': 'choose' };

export const NpcList = memo(function NpcList({
  height,
  screen,
  listRef,
}: {
  height: number;
  screen: Screen;
  listRef: Ref<VirtualizedList<number>>;
}) {
  const { characters, index, shown } = useSlice(screen, listSlice);
  const { register, onKey } = useCrestKeys(screen);
  // The rows stand for the sheets shown: all of them, or one campaign's places. Read a row at a
  // time, so a change to a long list costs no copy of it.
  const rows: readonly unknown[] = shown ?? characters;
  const count = rows.length;
  const _renderCharacterShield = ({
    item: position,
    index: row,
  }: {
    item: number;
    index: number;
  }) => (
    <CharacterShieldRow
      text={characters[position]}
      position={position}
      row={row}
      index={index}
      count={count}
      screen={screen}
      register={register}
      onKey={onKey}
    />
  );
  return (
    <VirtualizedList<number>
      ref={listRef}
      testID="npc-list"
      accessibilityLabel="NPCs"
      data={rows}
      getItemCount={() => count}
      getItem={(_, row: number) => positionOf(shown, row)}
      extraData={index}
      renderItem={_renderCharacterShield}
      keyExtractor={(position) => `${position}:${characters[position]}`}
      getItemLayout={rowLayout}
      initialNumToRender={Math.ceil(height / ROW_HEIGHT) + 1}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      style={{ height }}
      {...webOnly({ role: 'listbox' })}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingTop: ROW_HEIGHT - CREST,
    alignItems: 'center',
  },
  crest: {
    width: CREST,
    height: CREST,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    ...engraved,
    width: LABEL_BOX + LABEL_SLACK,
    textAlign: 'center',
    fontFamily: serif,
    fontWeight: '700',
  },
});
