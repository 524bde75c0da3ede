/*
 * Counts how often the main views redraw and checks that a change in one of them leaves the others
 * alone. The mocks swap each view for the real one inside a Profiler, so the screen behaves as
 * usual while mockRenders fills up. A test brings the screen to rest, calls reset, makes one
 * change and reads redrawn.
 */
import Storage from 'expo-sqlite/kv-store';
import { Profiler, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import MainScreen from '../MainScreen';

// Each view is drawn inside a profiler that counts its commits, its own redraws included.
const mockRenders: Record<string, number> = {};
/**
 * The mock prefix lets Jest's hoisted factories refer to these helpers. They are function
 * declarations because the factories run while the imports load, before this module's constants
 * are set; mockRenders is touched only once a view draws.
 */
function mockCounted<P extends object>(name: string, View: ComponentType<P>): ComponentType<P> {
  return function Counted(props: P) {
    return (
      <Profiler id={name} onRender={() => (mockRenders[name] = (mockRenders[name] ?? 0) + 1)}>
        <View {...props} />
      </Profiler>
    );
  };
}

function mockCounts(module: string, names: string[]) {
  const actual = jest.requireActual(module);
  // Spreading the actual module first keeps its other exports real.
  return { ...actual, ...Object.fromEntries(names.map((n) => [n, mockCounted(n, actual[n])])) };
}

jest.mock('../views/TopBar', () => mockCounts('../views/TopBar', ['TopBar']));
jest.mock('../views/NpcList', () => mockCounts('../views/NpcList', ['NpcList']));
jest.mock('../views/SheetArea', () => mockCounts('../views/SheetArea', ['SheetArea']));
jest.mock('../views/SettingsDialog', () => mockCounts('../views/SettingsDialog', ['SettingsDialog']));
jest.mock('../../editor/CustomizeDialog', () =>
  mockCounts('../../editor/CustomizeDialog', ['CustomizeDialog']),
);

const redrawn = () => Object.keys(mockRenders).filter((name) => mockRenders[name] > 0);
const reset = () => Object.keys(mockRenders).forEach((name) => (mockRenders[name] = 0));

describe('the screen redraws only what a change touches', () => {
  // Stored before the screen is first rendered, so that it starts with the intro turned off.
  beforeAll(async () => {
    await Storage.setItemAsync(
      'messages',
      '{"baseWarning":true,"classWarning":true,"intro":false}',
    );
  });

  it('a keystroke redraws the sheet alone; a setting redraws the dialog alone', async () => {
    render(<MainScreen />);
    fireEvent.press(await screen.findByLabelText('New NPC'));
    const editor = await screen.findByTestId('sheet-editor');
    // Lets updates still pending after the sheet opens land inside act, before the counters are
    // cleared; otherwise they would count against the keystroke.
    await act(() => new Promise((done) => setTimeout(done, 100)));

    reset();
    fireEvent.changeText(editor, 'Name:    Typed');
    expect(redrawn()).toEqual(['SheetArea']);

    fireEvent.press(screen.getByLabelText('NPC settings'));
    await screen.findByTestId('setting-Level');
    // Opening the dialog draws it as well, so the counters are cleared again before the setting
    // changes.
    reset();
    fireEvent(screen.getByTestId('setting-Level'), 'onValueChange', '3', 3);
    expect(redrawn()).toEqual(['SettingsDialog']);
  });
});
