/*
 * Renders the real screen, with its state and wiring, and walks through the first tutorial step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import MainScreen from '../MainScreen';

describe('MainScreen', () => {
  it('starts the tutorial once the flags are read (in touch words on a phone), and its first step makes an NPC', async () => {
    render(<MainScreen />);
    expect(await screen.findByText('Tap here to create a new NPC')).toBeTruthy();
    expect(screen.getByTestId('tutorial-overlay')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('New NPC'));
    const row = await screen.findByTestId('npc-row-0');
    // The label must be a single word of one to ten characters.
    expect(row.props.accessibilityLabel).toMatch(/^\S{1,10}$/);
    expect(await screen.findByText(/^Tap here to select an NPC/)).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('sheet-editor')).toBeNull();
  });
});
