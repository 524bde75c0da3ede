import { memo, type Ref } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../../src/images';
import { getDisplayName } from '../state/displayName';
import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { engraved, serif } from './theme';
import { useSlice } from './useSlice';

export const ROW_HEIGHT = 105;
const CREST = 80;

interface RowProps {
  text: string;
  position: number;
  index: number;
  screen: Screen;
}

function CharacterShield({ text, position, index, screen }: RowProps) {
  const name = getDisplayName(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={position === index}
      testID={`npc-row-${position}`}
      onPress={() => screen.showCharacter(position, true)}
      style={styles.row}
    >
      <ImageBackground
        source={position === index ? images.crestHighlight : images.crest}
        style={styles.crest}
        resizeMode="contain"
      >
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/** A row redraws only when it gains or loses the highlight or moves; its key is its text. */
export const CharacterShieldRow = memo(
  CharacterShield,
  (before, after) =>
    before.position === after.position &&
    (before.position === before.index) === (after.position === after.index),
);

const rowLayout = (_: ArrayLike<string> | null | undefined, position: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * position,
  index: position,
});

const listSlice = (state: ScreenState) => ({ characters: state.characters, index: state.index });

export const NpcList = memo(function NpcList({
  height,
  screen,
  listRef,
}: {
  height: number;
  screen: Screen;
  listRef: Ref<FlatList<string>>;
}) {
  const { characters, index } = useSlice(screen, listSlice);
  const _renderCharacterShield = ({ item, index: position }: { item: string; index: number }) => (
    <CharacterShieldRow text={item} position={position} index={index} screen={screen} />
  );
  return (
    <FlatList
      ref={listRef}
      testID="npc-list"
      data={characters}
      extraData={index}
      renderItem={_renderCharacterShield}
      keyExtractor={(text, position) => `${position}:${text}`}
      getItemLayout={rowLayout}
      initialNumToRender={Math.ceil(height / ROW_HEIGHT) + 1}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      style={{ height }}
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
    width: 42,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: serif,
    fontWeight: '700',
  },
});
