import { act, createRef, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { SheetEditor } from '../SheetEditor';
import type { SheetEditorHandle } from '../sheetEditorProps';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The indent is measured on a canvas, which jsdom lacks; the editor falls back to an estimate.
HTMLCanvasElement.prototype.getContext = () => null;

const changes: string[] = [];
const handle = createRef<SheetEditorHandle>();
let blurs = 0;
// The sheet's text as the screen would hold it; the host draws the editor with it.
let shown: string | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function Host() {
  const value = useSyncExternalStore(subscribe, () => shown);
  if (value === null) return null;
  return (
    <SheetEditor
      ref={handle}
      value={value}
      onChangeText={(text) => changes.push(text)}
      onBlur={() => blurs++}
      minHeight={300}
    />
  );
}
AppRegistry.registerComponent('Host', () => Host);

const draw = (value: string) =>
  act(() => {
    shown = value;
    listeners.forEach((listener) => listener());
  });

const editor = () => host.querySelector<HTMLDivElement>('[data-testid="sheet-editor"]')!;

/** What the browser's editing does to the element on a key, and the event it sends. */
function edit(change: (element: HTMLDivElement) => void) {
  act(() => {
    change(editor());
    editor().dispatchEvent(new InputEvent('input', { bubbles: true }));
  });
}

let host: HTMLDivElement;
let app: { unmount(): void };
beforeEach(() => {
  shown = null;
  changes.length = 0;
  blurs = 0;
  host = document.createElement('div');
  document.body.append(host);
  act(() => {
    app = AppRegistry.runApplication('Host', { rootTag: host }) as unknown as typeof app;
  });
});
afterEach(() => {
  act(() => app.unmount());
  host.remove();
});

describe('the browser sheet editor', () => {
  it('is a labelled multi-line text box holding the sheet', () => {
    draw('Name:    Ada\n');
    const element = editor();
    expect(element.getAttribute('role')).toBe('textbox');
    expect(element.getAttribute('aria-multiline')).toBe('true');
    expect(element.getAttribute('aria-label')).toBe('NPC sheet');
    expect(element.getAttribute('contenteditable')).toBe('plaintext-only');
    // The last, empty line gets a break of its own to show.
    expect(element.textContent).toBe('Name:    Ada\n\n');
    expect(element.style.textIndent).toMatch(/hanging each-line$/);
  });

  it('hands typing on once, and leaves what the browser made alone when it comes back', () => {
    draw('Rope');
    const element = editor();
    edit((box) => box.append('\n', '\n'));
    expect(changes).toEqual(['Rope\n']);
    const nodes = Array.from(element.childNodes);
    draw('Rope\n');
    expect(editor()).toBe(element);
    expect(Array.from(element.childNodes)).toEqual(nodes);
    // An event that changed nothing, as a caret move may send, is not a change.
    edit(() => {});
    expect(changes).toEqual(['Rope\n']);
  });

  it.each([
    ['within the new text', 'Name:    Bo Hale', 6, 6],
    ['past the end of a shorter text', 'Bo', 6, 2],
  ])('puts text from elsewhere in a new element, keeping a caret %s', (_, next, at, kept) => {
    draw('Name:    Ada Reed');
    const old = editor();
    old.focus();
    window.getSelection()!.collapse(old.firstChild, at);
    draw(next);
    const element = editor();
    // A new element: the browser's undo for the old text cannot reach into it.
    expect(element).not.toBe(old);
    expect(element.textContent).toBe(next);
    expect(document.activeElement).toBe(element);
    const selection = window.getSelection()!;
    expect([selection.focusNode, selection.focusOffset]).toEqual([element.firstChild, kept]);
    expect(changes).toEqual([]);
  });

  it('puts no caret into a new text while the editor is not in use', () => {
    draw('Ada');
    draw('Bo');
    expect(editor().textContent).toBe('Bo');
    expect(document.activeElement).not.toBe(editor());
  });

  it('lets the screen take the keyboard away, and says when it goes', () => {
    draw('Ada');
    editor().focus();
    act(() => handle.current!.blur());
    expect(document.activeElement).not.toBe(editor());
    expect(blurs).toBe(1);
  });
});
