/*
 * Drives the browser alerts from call to screen: alerts.show puts an alert in a module-level
 * queue, the mounted AlertHost draws the first one, and clicks in the DOM close it. The queue
 * outlives the root that is mounted for each test, so a test has to close the alerts it opened
 * before it ends. Calls and clicks run inside act, so the DOM is up to date when the next line
 * reads it.
 */
import { act } from 'react';
import { AppRegistry } from 'react-native';

import { AlertHost } from '../../../views/AlertHost';
import { alerts } from '../alerts';

// Drawn into the DOM as the browser build draws it, so the attributes a browser test finds are
// checked too.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
AppRegistry.registerComponent('AlertHost', () => AlertHost);

// react-native-web hands back the React root, which React Native's types do not show.
let app: { unmount(): void };
beforeEach(() => {
  const rootTag = document.createElement('div');
  document.body.append(rootTag);
  act(() => {
    app = AppRegistry.runApplication('AlertHost', { rootTag }) as unknown as typeof app;
  });
});
// The emptied rootTag stays in the body; unmounting is what keeps the document-wide lookups below
// from finding an earlier test's nodes.
afterEach(() => act(() => app.unmount()));

const find = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);
const buttons = () => Array.from(document.querySelectorAll('[role="button"]'));

describe('alerts in the browser', () => {
  it('draws the title, the message and an "OK" button that closes it', () => {
    act(() => alerts.show('Generation failed', 'No class fits these settings.'));
    expect(find('alert-title')?.textContent).toBe('Generation failed');
    expect(find('alert-message')?.textContent).toBe('No class fits these settings.');
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(['OK']);
    act(() => (buttons()[0] as HTMLElement).click());
    expect(find('alert')).toBeNull();
  });

  it('runs the pressed button and then shows the next alert', () => {
    const pressed: string[] = [];
    act(() => {
      alerts.show('Delete base class', 'Sure?', [
        { text: 'Yes', onPress: () => pressed.push('Yes') },
        { text: 'No', onPress: () => pressed.push('No') },
      ]);
      // Queued behind the first alert, so the buttons found next are still "Yes" and "No".
      alerts.show('Second', 'After the first');
    });
    expect(buttons().map((button) => button.textContent)).toEqual(['Yes', 'No']);
    // One click does both: the queue drops its first entry, which brings "Second" forward, and
    // then "No" runs.
    act(() => (buttons()[1] as HTMLElement).click());
    expect(pressed).toEqual(['No']);
    expect(find('alert-title')?.textContent).toBe('Second');
    act(() => (buttons()[0] as HTMLElement).click());
    expect(find('alert')).toBeNull();
  });

  it('closes on a tap on the dimmed backdrop only when cancelable', () => {
    act(() => alerts.show('Locked', 'Choose', [{ text: 'Yes' }], { cancelable: false }));
    act(() => (find('alert-backdrop') as HTMLElement).click());
    expect(find('alert-title')?.textContent).toBe('Locked');
    // "Locked" has to go by its own button first; while it heads the queue, "Loose" would only
    // wait behind it.
    act(() => (buttons()[0] as HTMLElement).click());
    act(() => alerts.show('Loose', 'Tap anywhere'));
    act(() => (find('alert-backdrop') as HTMLElement).click());
    expect(find('alert')).toBeNull();
  });
});
