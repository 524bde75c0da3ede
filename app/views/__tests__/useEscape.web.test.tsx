/*
 * Mounts three layers that use the Escape hook, two open and one closed, and presses keys to see
 * which of them closes. A layer logs its name as it closes, so the shared log gives both the
 * layers and their order. Every test starts from a fresh mount, as a closed layer stays closed.
 */
import { act, useState } from 'react';
import { AppRegistry, Text } from 'react-native';

import { useEscape } from '../useEscape';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A layer that logs its own closing, and can be opened again. */
function Layer({ name, log, openAt }: { name: string; log: string[]; openAt: boolean }) {
  const [open, setOpen] = useState(openAt);
  // Closing turns the hook's first argument false, which takes the layer out of the running for
  // the next press.
  useEscape(open, () => {
    log.push(name);
    setOpen(false);
  });
  return <Text testID={name}>{open ? 'open' : 'closed'}</Text>;
}

const log: string[] = [];
function Layers() {
  return (
    <>
      <Layer name="settings" log={log} openAt />
      <Layer name="alert" log={log} openAt />
      <Layer name="never" log={log} openAt={false} />
    </>
  );
}
AppRegistry.registerComponent('Layers', () => Layers);

let app: { unmount(): void };
beforeEach(() => {
  // Emptied in place, since the layers hold this very array.
  log.length = 0;
  const rootTag = document.createElement('div');
  document.body.append(rootTag);
  act(() => {
    app = AppRegistry.runApplication('Layers', { rootTag }) as unknown as typeof app;
  });
});
// Unmounting lets the layers still open give up the key, so they cannot answer in the next test.
afterEach(() => act(() => app.unmount()));

const press = (key: string, init: KeyboardEventInit = {}) =>
  act(() => {
    // Sent from a text field, which keeps keys from the document.
    const field = document.createElement('input');
    document.body.append(field);
    // Bubbling ends at the field, so the press is heard only by a listener that catches it on the
    // way down.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }));
    field.remove();
  });

describe('Escape over open layers', () => {
  it('closes the newest layer only, then the one under it, then nothing', () => {
    press('Escape');
    expect(log).toEqual(['alert']);
    press('Escape');
    expect(log).toEqual(['alert', 'settings']);
    // The layer that was never opened must stay out of the log as well.
    press('Escape');
    expect(log).toEqual(['alert', 'settings']);
  });

  it.each([
    ['another key', 'Enter', {}],
    ['a held Escape repeating', 'Escape', { repeat: true }],
  ])('ignores %s', (_, key, init) => {
    press(key, init);
    expect(log).toEqual([]);
  });
});
