import {
  type ClipboardEvent,
  type CSSProperties,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { editableContent, readEditableText } from './editableText';
import { hangingIndent } from './hangingIndent';
import { sheetFace, type SheetEditorProps } from './sheetEditorProps';
import { colors, serif } from './theme';

let plainOnly: boolean | undefined;

/** Browsers without plain-text editing (older Firefox) refuse the value or throw on it. */
function plainTextEditing(): boolean {
  if (plainOnly !== undefined) return plainOnly;
  const probe = document.createElement('div');
  try {
    probe.contentEditable = 'plaintext-only';
    plainOnly = probe.contentEditable === 'plaintext-only';
  } catch {
    plainOnly = false;
  }
  return plainOnly;
}

/** Where rich editing is all there is, a paste still goes in as plain text. */
function pastePlain(event: ClipboardEvent<HTMLDivElement>): void {
  event.preventDefault();
  document.execCommand('insertText', false, event.clipboardData.getData('text/plain'));
}

/** Where the caret stands in the element's text, while the element has the focus. */
function caretOf(element: HTMLElement): number | null {
  const selection = window.getSelection();
  if (document.activeElement !== element || !selection?.focusNode) return null;
  if (!element.contains(selection.focusNode)) return null;
  return readEditableText(element, { node: selection.focusNode, offset: selection.focusOffset })
    .length;
}

function placeCaret(element: HTMLElement, at: number, text: string): void {
  element.focus({ preventScroll: true });
  const node = element.firstChild;
  if (node) window.getSelection()?.collapse(node, Math.min(at, text.length));
}

/**
 * The sheet as a plain-text editable element rather than a text area: a browser's text area
 * gives a wrapped line no hanging indent, a plain element does. The browser keeps its own
 * typing, pasting (as plain text), undo, selection and composition; the element is filled only
 * when the text comes from elsewhere, never on a draw of the text it already holds.
 */
export function SheetEditor({ ref, value, onChangeText, onBlur, minHeight }: SheetEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  // The text the element holds, as last read or written; null before it is filled.
  const held = useRef<string | null>(null);
  const caret = useRef<number | null>(null);
  // Text from elsewhere goes into a new element: the browser's undo would otherwise replay
  // the old text's edits into it.
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ blur: () => box.current?.blur() }), []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || held.current === value) return;
    if (held.current !== null) {
      caret.current = caretOf(element);
      held.current = null;
      setGeneration((count) => count + 1);
      return;
    }
    element.textContent = editableContent(value);
    held.current = value;
    if (caret.current !== null) placeCaret(element, caret.current, value);
    caret.current = null;
  }, [value, generation]);

  const changed = () => {
    const element = box.current;
    if (!element) return;
    const text = readEditableText(element);
    if (text === held.current) return;
    held.current = text;
    onChangeText(text);
  };

  return (
    <div
      key={generation}
      ref={box}
      data-testid="sheet-editor"
      role="textbox"
      aria-multiline
      aria-label="NPC sheet"
      contentEditable={plainTextEditing() ? 'plaintext-only' : true}
      onPaste={plainTextEditing() ? undefined : pastePlain}
      spellCheck={false}
      autoCorrect="off"
      autoCapitalize="none"
      dir="auto"
      onInput={changed}
      onBlur={onBlur}
      style={{ ...style, minHeight, textIndent: hangingIndent() }}
    />
  );
}

const style: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  padding: `${sheetFace.margin}px ${sheetFace.margin}px 0`,
  fontSize: sheetFace.fontSize,
  lineHeight: `${sheetFace.lineHeight}px`,
  // The sheet's indents are runs of spaces sized for a proportional face.
  fontFamily: serif,
  color: colors.ink,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  outline: 'none',
  cursor: 'text',
  userSelect: 'text',
};
