/*
 * Lets the user pick what to share, a format and a way to hand it over, or print the chosen sheets
 * as cards. A press on a format's button asks the screen for the finished text, passes it to the
 * share service, and waits for the promise before confirming. The scope lives in the screen's
 * state, while the confirmation line is local to the dialog. Printing takes its own path: the
 * sheets to share become card HTML, which goes to the printer. Failures on both paths end in an
 * alert from the screen.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../sheets/errorText';
import type { CardPrinter } from '../platform/print/print.types';
import type { ShareService, ShareWay } from '../platform/share/share.types';
import { shareFormats, type ShareFormat } from '../../sheets';
import type { Screen } from '../state/screen';
import type { ScreenState, ShareScope } from '../state/types';
import { cardsHtml } from '../../sheets/world/cards';
import { groupOf } from '../../sheets/world/group';
import { Dialog } from './Dialog';
import { FadingScroll } from './FadingScroll';
import { colors, engraved, serif } from './theme';
import { ToolButton } from './ToolButton';
import { TypedPicker } from './TypedPicker';
import { useSlice } from './useSlice';

/**
 * The Record type demands a label for each ShareFormat, so a format added to the union fails the
 * type check until it is named here. The same label heads the row, ends the button's spoken label
 * and closes the confirmation.
 */
export const formatLabels: Record<ShareFormat, string> = {
  text: 'Sheet text',
  markdown: 'Markdown',
  statblock: 'Obsidian statblock',
  homebrewery: 'Homebrewery',
  foundry: 'Foundry VTT',
};

/**
 * Each way has two wordings, one for the button before the act and one for the confirmation after
 * it.
 */
const wayLabels: Record<ShareWay, { button: string; done: string }> = {
  copy: { button: 'Copy', done: 'Copied' },
  download: { button: 'Download', done: 'Downloaded' },
  share: { button: 'Share', done: 'Shared' },
};

/**
 * The sheet is picked out only while the share tool is open. With the tool closed it is undefined,
 * so scopeEntries skips the group lookup.
 */
const shareSlice = (state: ScreenState) => ({
  open: state.tool === 'share',
  scope: state.shareScope,
  sheet: state.tool === 'share' ? state.characters[state.index] : undefined,
  campaign: state.settingsNew.Campaign,
});

/** The choices of what to share: the group only when the NPC is in one, the campaign when shown. */
function scopeEntries(sheet: string | undefined, campaign: string | undefined) {
  // The single NPC is offered in every case, so the list is never empty. With no group and no
  // campaign it is the one entry, and the dialog hides the picker because it needs more than one
  // choice.
  const entries: { label: string; value: ShareScope }[] = [{ label: 'This NPC', value: 'npc' }];
  // The undefined check comes first because groupOf is called with the sheet itself. A sheet in a
  // group with a campaign set yields three entries: npc, group, campaign.
  if (sheet !== undefined && groupOf(sheet) !== undefined) {
    entries.push({ label: 'This group', value: 'group' });
  }
  // Tests for undefined rather than for a falsy value, so an empty campaign string would still add
  // this entry.
  if (campaign !== undefined) entries.push({ label: 'This campaign', value: 'campaign' });
  return entries;
}

/** Each format with the ways this platform offers; the last one taken is confirmed below. */
export const ShareDialog = memo(function ShareDialog({
  screen,
  service,
  printer,
}: {
  screen: Screen;
  service: ShareService;
  printer: CardPrinter;
}) {
  const { open, scope, sheet, campaign } = useSlice(screen, shareSlice);
  const scopes = scopeEntries(sheet, campaign);
  // An empty string means nothing to confirm. The line below then draws a single space in its
  // place, so the Text element stays mounted for the live region.
  const [done, setDone] = useState('');
  const take = (format: ShareFormat, way: ShareWay) => {
    // Only the format is passed: the scope was already stored on the screen by the picker. With
    // nothing to share the press ends here and an earlier confirmation stays as it was.
    const npc = screen.share(format);
    if (!npc) return;
    // The three calls are wrapped in functions so that looking one up by way starts nothing; just
    // the chosen one runs. Download needs a file name and a mime type, share a title, copy the
    // bare text.
    const run = {
      copy: () => service.copy(npc.text),
      download: () => service.download(npc.fileName, npc.mime, npc.text),
      share: () => service.share(npc.title, npc.text),
    }[way];
    // The confirmation waits for the promise to resolve, so copying Markdown shows "Copied:
    // Markdown" after the copy is done. A rejection leaves the line alone and raises an alert
    // instead.
    run().then(
      () => setDone(`${wayLabels[way].done}: ${formatLabels[format]}`),
      (error: unknown) => screen.alert('Not shared', errorText(error)),
    );
  };
  // The confirmation is cleared by hand because this component holds its state while the dialog is
  // hidden; without that the old line would greet the next opening.
  const close = () => {
    setDone('');
    screen.openTool(null);
  };
  return (
    <Dialog visible={open} onClose={close} label="Share NPC">
      <FadingScroll contentContainerStyle={styles.column}>
        {scopes.length > 1 ? (
          <View style={styles.scope}>
            <Text style={styles.label}>Share</Text>
            <TypedPicker
              testID="share-scope"
              label="Share"
              entries={scopes}
              value={scope}
              onChange={(value) => {
                // The confirmation spoke of the previous scope, so it goes before the new one is
                // set.
                setDone('');
                screen.setShareScope(value as ShareScope);
              }}
              style={styles.picker}
            />
          </View>
        ) : null}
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
        <View style={styles.cards}>
          <ToolButton
            label="Print cards"
            testID="print-cards"
            onPress={() => {
              // Two outcomes count as not printed: a promise that resolves to false, answered with
              // advice to use the browser, and a rejection, answered with the error's text. A
              // successful print shows nothing here.
              printer.print(cardsHtml(screen.sheetsToShare())).then(
                (printed) => {
                  if (!printed) {
                    screen.alert('Not printed', 'Cards print from the browser; share them here.');
                  }
                },
                (error: unknown) => screen.alert('Not printed', errorText(error)),
              );
            }}
          />
        </View>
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
  scope: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  cards: { marginBottom: 6 },
  picker: { width: 150, height: 36, color: colors.ink, backgroundColor: colors.cream },
  done: { ...engraved, fontFamily: serif, fontSize: 15, fontStyle: 'italic', marginTop: 4 },
});
