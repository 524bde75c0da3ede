/*
 * Renders the share dialog over a screen that holds one sheet, with a fake share service and a
 * recording printer in place of the platform's own. A press on a labelled control runs one path:
 * the service logs what it was handed, or the printer collects the HTML. The outcome then shows
 * either as the confirmation line in the dialog or as an alert from the harness. Since both come
 * after a promise, the tests wait before they check.
 */
import { fireEvent, render, screen as view, waitFor } from '@testing-library/react-native';

import { createFakeShare } from '../../../test-support/fakes/fakeShare';
import { makeScreen, noTutorial } from '../../state/__tests__/harness';
import { ShareDialog } from '../ShareDialog';

const SHEET = 'Name:    Hobrin Thrandok\n\n\nRace:    Dwarf';

/**
 * With no ways given, the fake's own default stands, and the tests below rely on it to offer copy,
 * download and share. The boolean is what the printer's promise resolves to: false plays a
 * platform that cannot print.
 */
function open(ways?: Parameters<typeof createFakeShare>[0], prints = true) {
  const harness = makeScreen({ ...noTutorial, characters: [SHEET], charText: SHEET, index: 0 });
  harness.screen.openTool('share');
  const service = createFakeShare(ways);
  const printed: string[] = [];
  const printer = {
    print: (html: string) => {
      printed.push(html);
      return Promise.resolve(prints);
    },
  };
  render(<ShareDialog screen={harness.screen} service={service} printer={printer} />);
  return { ...harness, service, printed };
}

describe('the share dialog', () => {
  it('offers each format by the ways the platform has', () => {
    open(['share']);
    expect(view.getByLabelText('Share Markdown')).toBeTruthy();
    expect(view.queryByLabelText('Copy Markdown')).toBeNull();
  });

  it.each<[string, string, unknown[], string]>([
    ['a copy of the sheet text', 'Copy Sheet text', ['copy', SHEET], 'Copied: Sheet text'],
    [
      'a Markdown download named after the NPC',
      'Download Markdown',
      ['download', 'Hobrin-Thrandok.md', 'text/markdown', expect.stringContaining('Hobrin')],
      'Downloaded: Markdown',
    ],
    [
      'the system share titled with the name',
      'Share Sheet text',
      ['share', 'Hobrin Thrandok', SHEET],
      'Shared: Sheet text',
    ],
  ])('takes %s and confirms it', async (_, label, taken, done) => {
    const { service } = open();
    fireEvent.press(view.getByLabelText(label));
    await waitFor(() => expect(view.getByTestId('share-done')).toHaveTextContent(done));
    // The whole list is compared, so a second call from the same press would fail too.
    expect(service.taken).toEqual([taken]);
  });

  it('says why a way failed, and confirms nothing', async () => {
    const { service, alerts } = open();
    service.failNext('clipboard not allowed');
    fireEvent.press(view.getByLabelText('Copy Markdown'));
    await waitFor(() =>
      expect(alerts).toEqual([{ title: 'Not shared', message: 'clipboard not allowed' }]),
    );
    // Checked only once the alert has come; earlier, a missing confirmation would prove nothing.
    expect(view.queryByText(/Copied/)).toBeNull();
  });

  it.each([
    ['prints the cards where the platform can', true, []],
    ['says so where it cannot', false, ['Not printed']],
  ])('%s', async (_, prints, titles) => {
    const { printed, alerts, settle } = open(['share'], prints);
    fireEvent.press(view.getByLabelText('Print cards'));
    await settle();
    // The cards reach the printer in both cases; only its answer decides whether an alert follows.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('Hobrin Thrandok');
    expect(alerts.map((alert) => alert.title)).toEqual(titles);
  });
});
