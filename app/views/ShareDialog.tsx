import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../sheets/errorText';
import type { ShareService, ShareWay } from '../platform/share/share.types';
import { shareFormats, type ShareFormat } from '../../sheets';
import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { Dialog } from './Dialog';
import { FadingScroll } from './FadingScroll';
import { engraved, serif } from './theme';
import { ToolButton } from './ToolButton';
import { useSlice } from './useSlice';

export const formatLabels: Record<ShareFormat, string> = {
  text: 'Sheet text',
  markdown: 'Markdown',
  statblock: 'Obsidian statblock',
  homebrewery: 'Homebrewery',
  foundry: 'Foundry VTT',
};

const wayLabels: Record<ShareWay, { button: string; done: string }> = {
  copy: { button: 'Copy', done: 'Copied' },
  download: { button: 'Download', done: 'Downloaded' },
  share: { button: 'Share', done: 'Shared' },
};

const shareSlice = (state: ScreenState) => ({ open: state.tool === 'share' });

/** Each format with the ways this platform offers; the last one taken is confirmed below. */
export const ShareDialog = memo(function ShareDialog({
  screen,
  service,
}: {
  screen: Screen;
  service: ShareService;
}) {
  const { open } = useSlice(screen, shareSlice);
  const [done, setDone] = useState('');
  const take = (format: ShareFormat, way: ShareWay) => {
    const npc = screen.share(format);
    if (!npc) return;
    const run = {
      copy: () => service.copy(npc.text),
      download: () => service.download(npc.fileName, npc.mime, npc.text),
      share: () => service.share(npc.title, npc.text),
    }[way];
    run().then(
      () => setDone(`${wayLabels[way].done}: ${formatLabels[format]}`),
      (error: unknown) => screen.alert('Not shared', errorText(error)),
    );
  };
  const close = () => {
    setDone('');
    screen.openTool(null);
  };
  return (
    <Dialog visible={open} onClose={close} label="Share NPC">
      <FadingScroll contentContainerStyle={styles.column}>
        {shareFormats.map((format) => (
          <View key={format} style={styles.format}>
            <Text style={styles.label}>{formatLabels[format]}</Text>
            <View style={styles.ways}>
              {service.ways.map((way) => (
                <ToolButton
                  key={way}
                  grow
                  label={`${wayLabels[way].button} ${formatLabels[format]}`}
                  text={wayLabels[way].button}
                  testID={`share-${format}-${way}`}
                  onPress={() => take(format, way)}
                />
              ))}
            </View>
          </View>
        ))}
        <Text testID="share-done" aria-live="polite" style={styles.done}>
          {done || ' '}
        </Text>
      </FadingScroll>
    </Dialog>
  );
});

const styles = StyleSheet.create({
  column: { paddingVertical: 4 },
  format: { marginBottom: 10 },
  label: { ...engraved, fontFamily: serif, fontSize: 17, marginBottom: 4 },
  ways: { flexDirection: 'row', gap: 8 },
  done: { ...engraved, fontFamily: serif, fontSize: 15, fontStyle: 'italic', marginTop: 4 },
});
