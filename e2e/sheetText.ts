import type { Page } from 'playwright-core';

import { readEditableText } from '../app/views/editableText';

/**
 * An expression for scripts run in the page: the shown sheet editor's text, as the app holds
 * it, or undefined while no sheet is shown. The editor is an editable element, not a text area,
 * so it has no `value` to read.
 */
export const SHEET_TEXT = `((editor) => editor ? (${readEditableText.toString()})(editor) : undefined)(document.querySelector('[data-testid="sheet-editor"]'))`;

/** The sheet editor's text, as the app holds it, once the editor is shown. */
export const editorText = (page: Page): Promise<string> =>
  page.getByTestId('sheet-editor').evaluate(readEditableText as (root: Node) => string);

/**
 * Waits, at most `timeout` ms, until the shown sheet's text (undefined while none is shown)
 * passes `accept`, which runs in the page with `arg`.
 */
export function waitForSheet<A>(
  page: Page,
  accept: (text: string | undefined, arg: A) => boolean,
  arg: A,
  timeout?: number,
): Promise<unknown> {
  const check = `(${accept.toString()})(${SHEET_TEXT}, ${JSON.stringify(arg)})`;
  return page.waitForFunction(check, undefined, { timeout });
}
