/*
 * Draws the customize menu with and without kept data and compares its entries, in order, with a
 * fixed list.
 */
import { fireEvent, render, screen as view } from '@testing-library/react-native';

import { noTutorial } from '../../app/state/__tests__/harness';
import { makeEditor } from './harness';
import { dialogOf, noActions } from './dialog';

const MENU = [
  'Classes',
  'Abilities',
  'Races',
  'Equipment',
  'Appearances',
  'Personalities',
  'Accents',
  'Export Content',
  'Import Content',
];

function drawMenu(hasKeptData: boolean) {
  const { screen, editor } = makeEditor({ ...noTutorial, customizeVisible: true, hasKeptData });
  const recovered: string[] = [];
  render(
    dialogOf(
      { screen, editor },
      { ...noActions, recoverKept: () => void recovered.push('recover') },
    ),
  );
  // Only known menu labels pass, in screen order. A button with another label is dropped here, so
  // a new menu entry must be added to MENU to be checked.
  const labels = view
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => [...MENU, 'Recover kept data'].includes(label));
  return { labels, recovered };
}

describe('the customize menu', () => {
  it('offers "Recover kept data" after the other nine while kept data exists', () => {
    const { labels, recovered } = drawMenu(true);
    expect(labels).toEqual([...MENU, 'Recover kept data']);
    fireEvent.press(view.getByLabelText('Recover kept data'));
    expect(recovered).toEqual(['recover']);
  });

  it('shows the nine alone when nothing is kept', () => {
    // "Recover kept data" passes the filter as well, so this comparison would fail if the entry
    // were drawn without kept data.
    expect(drawMenu(false).labels).toEqual(MENU);
  });
});
