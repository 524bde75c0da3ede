import { act } from 'react';
import { AppRegistry } from 'react-native';

import { SheetEditor } from '../SheetEditor';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// With no canvas context the hanging indent is estimated: 22 spaces * 16 px * 0.25 = 88 px.
HTMLCanvasElement.prototype.getContext = () => null;

// A browser that knows only rich editing (the editor asks at its first draw) throws on the plain-text value, as older Firefox does.
Object.defineProperty(HTMLElement.prototype, 'contentEditable', {
  configurable: true,
  get(this: HTMLElement) {
    return this.getAttribute('contenteditable') ?? 'inherit';
  },
  set(this: HTMLElement, value: string) {
    if (value === 'plaintext-only') throw new SyntaxError('not a valid value');
    this.setAttribute('contenteditable', value);
  },
});
const inserted: [string, boolean, string][] = [];
// Only records the command and reports success; no text goes into the element, so the check reads
// the record instead.
document.execCommand = (command: string, ui?: boolean, value?: string) => {
  inserted.push([command, ui ?? false, value ?? '']);
  return true;
};

it('falls back to rich editing where plain-text editing is missing, pasting plain text', () => {
  const changes: string[] = [];
  function Rich() {
    return <SheetEditor value="Rope" onChangeText={(text) => changes.push(text)} minHeight={300} />;
  }
  AppRegistry.registerComponent('Rich', () => Rich);
  const host = document.createElement('div');
  document.body.append(host);
  let app: { unmount(): void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('Rich', { rootTag: host }) as unknown as typeof app;
  });
  const element = host.querySelector<HTMLDivElement>('[data-testid="sheet-editor"]')!;
  expect(element.getAttribute('contenteditable')).toBe('true');
  expect(element.textContent).toBe('Rope');

  const paste = new Event('paste', { bubbles: true, cancelable: true });
  Object.assign(paste, {
    clipboardData: {
      // Any type but plain text yields markup, so an editor that pasted the rich form would be
      // caught by the recorded value.
      getData: (type: string) => (type === 'text/plain' ? 'and torches' : '<b>x</b>'),
    },
  });
  act(() => {
    element.dispatchEvent(paste);
  });
  // Without this the browser would do its own paste as well, bringing the markup in.
  expect(paste.defaultPrevented).toBe(true);
  expect(inserted).toEqual([['insertText', false, 'and torches']]);
  act(() => app!.unmount());
});
