/*
 * Tests the NPC settings dialog against a real screen object built by the harness, checking both
 * the pickers drawn and the settings stored. Changes are made by firing a picker's value event or
 * by calling the screen, and the dialog is then drawn again to read the result. The cases cover
 * the entries on offer, the types stored, older settings lacking a field, and closing.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';

import { makeScreen, noTutorial } from '../../state/__tests__/harness';
import type { ScreenState } from '../../state/types';
import { SettingsDialog } from '../SettingsDialog';

const userClass = { Name: 'Hexblade', id: 'c-1' };
const userRace = { Name: 'Mossling', id: 'r-1' };

/**
 * The patch is spread last, so a test can override the tutorial and visibility defaults. The
 * harness is returned whole, along with redraw.
 */
function open(patch: Partial<ScreenState> = {}) {
  const harness = makeScreen({ ...noTutorial, settingsVisible: true, ...patch });
  const utils = render(<SettingsDialog screen={harness.screen} />);
  // Draws again with the same screen object, so the dialog shows the state as it stands after a
  // change.
  const redraw = () => utils.rerender(<SettingsDialog screen={harness.screen} />);
  return { ...harness, redraw };
}

/**
 * Reads the labels from the native picker's items prop, since the entries are not separate
 * elements to query.
 */
const itemLabels = (testID: string) =>
  view.getByTestId(testID).props.items.map((item: { label: string }) => item.label);

describe('settings dialog', () => {
  it('opens at level 0 with the note in place of the class picker', () => {
    open();
    expect(view.getByText('Level 0 NPCs have no class!')).toBeTruthy();
    expect(view.queryByTestId('setting-Class')).toBeNull();
    // Labels are text even for levels, while the stored level is a number, as a later test checks.
    expect(itemLabels('setting-Level')).toEqual(['0', '1', '2', '3', '4']);
    expect(itemLabels('setting-customRate')).toEqual([
      'Not included',
      'Normal rate',
      'Frequently appears',
    ]);
    expect(itemLabels('setting-TableNotes')).toEqual(['Off', 'On']);
    expect(itemLabels('setting-Equipment')).toHaveLength(7);
    expect(itemLabels('setting-Personality')).toHaveLength(6);
    expect(itemLabels('setting-Appearance')).toHaveLength(6);
  });

  it('offers Any, then the user records, then the built-in ones', () => {
    // Only races and classes are filled, one record each. The cast lets these short records stand
    // in for full ones.
    const traits = {
      personalities: [],
      accents: [],
      appearences: [],
      equipment: [],
      abilities: [],
      races: [userRace],
      classes: [userClass],
    } as unknown as ScreenState['customTraits'];
    const { screen } = open({ customTraits: traits });
    // The class picker is absent at level 0, so the level is raised before its entries can be
    // read.
    act(() => screen.setSetting('Level', 2, 'settingsNew'));
    // A second render makes the view queries look at this new tree, drawn at level 2.
    const { rerender } = render(<SettingsDialog screen={screen} />);
    rerender(<SettingsDialog screen={screen} />);
    const classes = itemLabels('setting-Class');
    expect(classes.slice(0, 3)).toEqual(['Any', 'Hexblade', 'Artificer']);
    // Any and the one user class take two places, leaving 13 built-in classes. The race list of 13
    // leaves 11 in the same way.
    expect(classes).toHaveLength(15);
    const races = itemLabels('setting-Race');
    expect(races.slice(0, 3)).toEqual(['Any', 'Mossling', 'Dragonborn']);
    expect(races).toHaveLength(13);
  });

  it('stores the chosen entry with its own type and keeps the class through level 0', () => {
    const { screen, redraw } = open();
    // The event carries the value as text plus a position, as a browser would send it. The stored
    // level must still be the number 3.
    fireEvent(view.getByTestId('setting-Level'), 'onValueChange', '3', 3);
    expect(screen.state.settingsNew.Level).toBe(3);
    redraw();
    fireEvent(view.getByTestId('setting-Class'), 'onValueChange', 'wizard', 13);
    // Level 0 takes the class picker away, but the stored class must outlast it: after the return
    // to level 2, position 13 is selected again and the state still says wizard.
    fireEvent(view.getByTestId('setting-Level'), 'onValueChange', '0', 0);
    redraw();
    expect(view.queryByTestId('setting-Class')).toBeNull();
    fireEvent(view.getByTestId('setting-Level'), 'onValueChange', '2', 2);
    redraw();
    expect(view.getByTestId('setting-Class').props.selectedIndex).toBe(13);
    // Compares the whole object, so the test also fails if a change to the level or the class
    // disturbs another setting.
    expect(screen.state.settingsNew).toEqual({
      Class: 'wizard',
      Race: 'Any',
      Equipment: 3,
      Level: 2,
      Personality: 2,
      Appearance: 2,
      customRate: 'normal',
      TableNotes: 'Off',
    });
  });

  it('puts table notes after the user content row, off for settings stored without them', () => {
    const { screen, redraw } = open();
    // The rest pattern copies the settings without TableNotes, giving the shape of settings saved
    // before that field was there.
    const { TableNotes: _stored, ...older } = screen.state.settingsNew;
    act(() => screen.setState({ settingsNew: older }));
    redraw();
    // The pattern matches each setting's test ID in drawing order, so the positions can be
    // compared.
    const labels = view.getAllByTestId(/^setting-/).map((node) => node.props.testID);
    expect(labels.indexOf('setting-TableNotes')).toBe(labels.indexOf('setting-customRate') + 1);
    // Index 0 is Off, the first of the two entries: a missing field must read as Off. Choosing On
    // then writes the field into the state.
    expect(view.getByTestId('setting-TableNotes').props.selectedIndex).toBe(0);
    fireEvent(view.getByTestId('setting-TableNotes'), 'onValueChange', 'On', 1);
    expect(screen.state.settingsNew.TableNotes).toBe('On');
  });

  it('closes only from the backdrop', () => {
    const { screen } = open();
    fireEvent.press(view.getByTestId('npc-settings-backdrop'));
    // Checked on the state rather than on the drawn tree, so no redraw is needed after the press.
    expect(screen.state.settingsVisible).toBe(false);
  });
});
