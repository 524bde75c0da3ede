/*
 * Renders the whole screen and checks that pressing the button fills an empty sheet with text that
 * opens with name and race.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import MainScreen from '../MainScreen';

describe('MainScreen', () => {
  it('shows a new NPC sheet when the button is pressed', () => {
    render(<MainScreen />);
    expect(screen.getByTestId('sheet').props.children).toBe('');
    fireEvent.press(screen.getByLabelText('New NPC'));
    expect(screen.getByTestId('sheet').props.children).toMatch(/^Name: {4}\S+ \S+\n\n\nRace:/);
  });
});
