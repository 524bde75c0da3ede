import { useEffect, useRef } from 'react';

import type { Screen } from '../state/screen';
import type { ScreenState } from '../state/types';
import { isUndoShortcut } from '../state/undo';
import { hangingIndent } from './hangingIndent';
import { focusRingCss, PRINT_SHEET_ID, printCss } from './pageCss';
import { useSlice } from './useSlice';

// The editor's own text, so a print holds edits not yet written back.
const printSlice = (state: ScreenState) => ({
  sheet: !state.messages.intro && state.showText && state.index !== -1 ? state.charText : '',
});

/** A field where Ctrl+Z belongs to the typing, not to the last delete. */
const inTextField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * The undo shortcut anywhere outside a text field, the page's focus ring and a print copy of the
 * sheet beside the app's root, so the print styles can set the screen aside: a text area prints
 * only what it shows, the copy prints across as many pages as it takes.
 */
export function PageExtras({ screen }: { screen: Screen }) {
  const { sheet } = useSlice(screen, printSlice);
  const copy = useRef<HTMLPreElement | null>(null);
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = focusRingCss + printCss;
    const pre = document.createElement('pre');
    pre.id = PRINT_SHEET_ID;
    // Printed, a wrapped line hangs as it does in the editor.
    pre.style.textIndent = hangingIndent();
    document.head.appendChild(style);
    document.body.appendChild(pre);
    copy.current = pre;
    return () => {
      style.remove();
      pre.remove();
    };
  }, []);
  useEffect(() => {
    if (copy.current) copy.current.textContent = sheet;
  }, [sheet]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!isUndoShortcut(event) || inTextField(event.target)) return;
      if (screen.undoByKey()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [screen]);
  return null;
}
