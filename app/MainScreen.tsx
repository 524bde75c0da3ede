import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { generateCharacter } from '../generator';
import { defaultSettings, emptyTraitCollection } from './defaults';

/** One button that makes an NPC with the default settings and shows its sheet. */
export default function MainScreen() {
  const [sheet, setSheet] = useState('');
  const [error, setError] = useState('');

  const makeNpc = () => {
    try {
      setSheet(generateCharacter(defaultSettings(), emptyTraitCollection()));
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Quillmere
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New NPC"
        testID="new-npc"
        onPress={makeNpc}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>New NPC</Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <ScrollView style={styles.sheetBox} contentContainerStyle={styles.sheetContent}>
        <Text testID="sheet" selectable style={styles.sheet}>
          {sheet}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#efe2c4',
    paddingTop: 32,
    paddingHorizontal: 16,
  },
  title: {
    fontSize: 34,
    fontWeight: '700',
    fontFamily: 'serif',
    color: '#4a2c14',
    letterSpacing: 2,
    marginBottom: 16,
  },
  button: {
    backgroundColor: '#7a2e1b',
    borderColor: '#3d170d',
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonPressed: { backgroundColor: '#5e2213' },
  buttonText: { color: '#f8ecd0', fontSize: 18, fontWeight: '600', fontFamily: 'serif' },
  error: { color: '#a21414', marginTop: 12 },
  sheetBox: {
    alignSelf: 'stretch',
    marginTop: 20,
    marginBottom: 16,
    backgroundColor: '#f8f0dc',
    borderColor: '#b89b6a',
    borderWidth: 1,
    borderRadius: 6,
    maxWidth: 720,
    width: '100%',
    marginHorizontal: 'auto',
  },
  sheetContent: { padding: 16 },
  sheet: { fontFamily: 'monospace', fontSize: 13, color: '#2b1a0e', lineHeight: 18 },
});
