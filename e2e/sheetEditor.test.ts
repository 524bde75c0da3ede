import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { readEditableText } from '../app/views/editableText';
import { BLANK_PAGE, serveAndLaunch } from './browser';
import { editorText, openApp, select, shoot, TUTORIAL_DONE } from './screen';
import { seedStore, waitForSheets } from './stored';

const env = serveAndLaunch();

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1280, height: 800 };

// Lines at the depths the sheet writer gives them, long enough to wrap on any window.
const EQUIPMENT = `${' '.repeat(22)}Tinker-Forged Warhammer with a haft of black oak, a head of dwarven steel, runes of warding along its cheeks and a strap of old leather worn smooth by years of hard use`;
const LOOKS = `${' '.repeat(24)}A long scar that runs from the left temple down across the cheek to the jaw, pale against skin weathered by wind and sea and many summers on the road`;
const ABILITY = `${' '.repeat(16)}*Second Wind: once between rests you draw on a deep well of stamina and regain hit points equal to one ten-sided die plus your level, as a bonus action in the thick of a fight`;
const OCCUPATION =
  'Occupation:     Border guard at a bridge nobody crosses; works long days for little thanks and longer nights for less, and keeps a ledger of every traveller who never came';

const wrapping = [
  'Name:    Wrenna Holt',
  '',
  'Appearance:',
  LOOKS,
  '',
  'Equipment:',
  EQUIPMENT,
  `${' '.repeat(22)}Rope`,
  '',
  'Abilities:',
  ABILITY,
  '',
  OCCUPATION,
].join('\n');

const plain = (name: string) =>
  `Name:    ${name}\n\nEquipment:\n${' '.repeat(22)}Rope\n${' '.repeat(22)}Lantern`;

async function openWith(
  sheets: string[],
  viewport = PHONE,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await env.browser.newContext({
    viewport,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await seedStore(context, env.url, {
    messages: TUTORIAL_DONE,
    characters: JSON.stringify(sheets),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, env.url);
  await select(page, 0);
  return { context, page, errors };
}

interface LineBoxes {
  /** Left of the line's first letter, and of the start of each line it wraps onto. */
  first: number;
  rest: number[];
}

/** Where a sheet line's text starts and where each of its wrapped lines starts, on screen. */
function boxesOf(page: Page, line: string): Promise<LineBoxes> {
  return page.getByTestId('sheet-editor').evaluate((editor, line) => {
    const node = editor.firstChild as Text;
    const at = node.data.indexOf(line);
    const letter = at + line.length - line.trimStart().length;
    const range = document.createRange();
    range.setStart(node, letter);
    range.setEnd(node, at + line.length);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    const top = rects[0].top;
    const lines = rects.filter(
      (rect, i) => i === 0 || rects.findIndex((other) => Math.abs(other.top - rect.top) < 2) === i,
    );
    return {
      first: rects[0].left,
      rest: lines.filter((rect) => rect.top > top).map((r) => r.left),
    };
  }, line);
}

for (const [name, viewport] of [
  ['412×915', PHONE],
  ['1280×800', DESKTOP],
] as const) {
  test(`at ${name} a wrapped sheet line hangs: equipment lines go on under their first letter`, async () => {
    const { context, page, errors } = await openWith([wrapping], viewport);
    const equipment = await boxesOf(page, EQUIPMENT);
    assert.ok(equipment.rest.length >= 1, 'the equipment line wraps');
    for (const left of equipment.rest) assert.ok(Math.abs(left - equipment.first) < 0.5, `${left}`);
    // One depth for every wrapped line: the sheet's other depths go on at the equipment's.
    for (const [label, line] of [
      ['looks', LOOKS],
      ['ability', ABILITY],
      ['header with its value', OCCUPATION],
    ] as const) {
      const boxes = await boxesOf(page, line);
      assert.ok(boxes.rest.length >= 1, `the ${label} line wraps`);
      for (const left of boxes.rest) {
        assert.ok(Math.abs(left - equipment.first) < 0.5, `${label} goes on at ${left}`);
      }
    }
    await shoot(page, `sheet-hanging-${viewport.width}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

type Step = ['type', string] | ['press', string] | ['paste', string, string?];

// Each step is done in the editor and in a browser text area; both must hold the same text.
const steps: Step[] = [
  ['type', 'Owes the ferryman'],
  ['press', 'Enter'],
  ['type', 'nine silver'],
  ['press', 'Backspace'],
  ['press', 'Backspace'],
  ['press', 'Enter'],
  ['press', 'Enter'],
  ['press', 'Shift+Enter'],
  ['paste', 'Line one\r\nLine two\n'],
  ['paste', 'Bold and plain', '<b>Bold</b> and <i>plain</i><div>a block</div>'],
  ['press', 'Control+z'],
  ['press', 'Control+z'],
  ['press', 'Control+Shift+z'],
  ['press', 'ArrowLeft'],
  ['press', 'ArrowLeft'],
  ['type', 'x'],
  ['press', 'Delete'],
  ['press', 'Control+End'],
  ['press', 'Enter'],
  ['press', 'Backspace'],
  ['press', 'Enter'],
];

async function run(page: Page, step: Step): Promise<void> {
  if (step[0] === 'type') return page.keyboard.type(step[1]);
  if (step[0] === 'press') return page.keyboard.press(step[1]);
  const [, text, html] = step;
  await page.evaluate(
    ([text, html]) => {
      const parts: Record<string, Blob> = {
        'text/plain': new Blob([text], { type: 'text/plain' }),
      };
      if (html) parts['text/html'] = new Blob([html], { type: 'text/html' });
      return navigator.clipboard.write([new ClipboardItem(parts)]);
    },
    [text, html ?? ''] as const,
  );
  await page.keyboard.press('Control+v');
}

test('typing, Enter, plain-text paste, undo and redo give the text a text area would', async () => {
  const sheet = plain('Ada Reed');
  const { context, page, errors } = await openWith([sheet, plain('Bo Hale')]);
  // The text area on a page of its own: the browser's undo is kept per page.
  const oracle = await context.newPage();
  // Of the app's origin, so that it may read the clipboard too.
  await oracle.goto(new URL(BLANK_PAGE, env.url).href);
  await oracle.setContent('<textarea style="width:600px;height:400px"></textarea>');
  const area = oracle.locator('textarea');
  await area.evaluate((field: HTMLTextAreaElement, text) => (field.value = text), sheet);
  await area.focus();
  await oracle.keyboard.press('Control+End');
  await page.getByTestId('sheet-editor').click();
  await page.keyboard.press('Control+End');

  // Typing goes a key at a time: the undo may take back one key or a run of them.
  const keys = steps.flatMap((step): Step[] =>
    step[0] === 'type' ? [...step[1]].map((key) => ['type', key]) : [step],
  );
  const seen = [sheet];
  for (const [n, step] of keys.entries()) {
    await run(page, step);
    await run(oracle, step);
    const expected = await area.inputValue();
    assert.equal(await editorText(page), expected, `after step ${n}: ${step.join(' ')}`);
    seen.push(expected);
  }
  const typed = await editorText(page);

  // Undo walks back through what was there, however the browser groups the edits, to the
  // sheet as it was; redo walks forward again to the end.
  for (const [key, goal] of [
    ['Control+z', sheet],
    ['Control+Shift+z', typed],
  ] as const) {
    let place = seen.lastIndexOf(await editorText(page));
    for (let press = 0; (await editorText(page)) !== goal; press++) {
      assert.ok(press <= keys.length, `${key} never reached ${JSON.stringify(goal)}`);
      await page.keyboard.press(key);
      const now = await editorText(page);
      const next = key === 'Control+z' ? seen.lastIndexOf(now, place) : seen.indexOf(now, place);
      assert.ok(next >= 0, `${key} gave a text never typed: ${JSON.stringify(now)}`);
      place = next;
    }
  }

  // A line added and taken back, as the last edits before another sheet is opened.
  for (const key of ['Control+End', 'Enter', 'x', 'Backspace', 'Backspace']) {
    await page.keyboard.press(key);
  }
  assert.equal(await editorText(page), typed);

  // The app holds what was typed: another sheet and back shows it.
  await select(page, 1);
  assert.equal(await editorText(page), plain('Bo Hale'));
  // Undo in the other sheet replays none of the first sheet's edits into it.
  await page.getByTestId('sheet-editor').click();
  for (let press = 1; press <= 6; press++) {
    await page.keyboard.press('Control+z');
    assert.equal(await editorText(page), plain('Bo Hale'), `after undo ${press}`);
  }
  await select(page, 0);
  assert.equal(await editorText(page), typed);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The caret's place in the editor's text, read as the app reads the text. */
const caretOf = (page: Page): Promise<number> =>
  page.evaluate((source) => {
    const read = new Function(`return ${source}`)() as typeof readEditableText;
    const editor = document.querySelector('[data-testid="sheet-editor"]')!;
    const selection = getSelection()!;
    if (document.activeElement !== editor) return -1;
    return read(editor, { node: selection.focusNode!, offset: selection.focusOffset }).length;
  }, readEditableText.toString());

test('the caret stays where it is while the app stores the typing and redraws the list', async () => {
  const sheet = plain('Ada Reed');
  const { context, page, errors } = await openWith([sheet, plain('Bo Hale')]);
  await page.getByTestId('sheet-editor').click();
  await page.keyboard.press('Control+Home');
  // Into the name, which the crest shows: its save redraws the list.
  for (let i = 0; i < 'Name:    Ada'.length; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.type('lind');
  const at = await caretOf(page);
  assert.equal(at, 'Name:    Adalind'.length);
  const stored = await waitForSheets(
    page,
    (sheets) => sheets?.[0]?.startsWith('Name:    Adalind') ?? false,
  );
  assert.ok(stored);
  await page.getByTestId('npc-row-0').filter({ hasText: 'Adalind' }).waitFor({ timeout: 5_000 });
  assert.equal(await caretOf(page), at);
  await page.keyboard.type(' Mae');
  assert.equal(await editorText(page), sheet.replace('Ada Reed', 'Adalind Mae Reed'));

  // A word composed by an input method lands whole where the caret is.
  const ime = await context.newCDPSession(page);
  await ime.send('Input.imeSetComposition', { text: 'に', selectionStart: 1, selectionEnd: 1 });
  await ime.send('Input.imeSetComposition', { text: 'にほ', selectionStart: 2, selectionEnd: 2 });
  await ime.send('Input.insertText', { text: '日本' });
  assert.equal(await editorText(page), sheet.replace('Ada Reed', 'Adalind Mae日本 Reed'));
  assert.equal(await caretOf(page), 'Name:    Adalind Mae日本'.length);
  assert.deepEqual(errors, []);
  await context.close();
});
