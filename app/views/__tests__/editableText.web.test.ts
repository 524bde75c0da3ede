import { editableContent, readEditableText } from '../editableText';

/** An editable element holding `html`, as the browser's editing leaves it. */
function holding(html: string): HTMLDivElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}

/** An element whose text nodes are `parts` side by side, as typing splits them. */
function ofTexts(...parts: string[]): HTMLDivElement {
  const element = document.createElement('div');
  for (const part of parts) element.appendChild(document.createTextNode(part));
  return element;
}

describe('the text of the sheet editor read from its nodes', () => {
  it.each([
    [
      'plain lines',
      ofTexts('Name:    Ada\nEquipment:\n    Rope'),
      'Name:    Ada\nEquipment:\n    Rope',
    ],
    ['nothing', ofTexts(), ''],
    // Enter at the very end: the browser adds a second break to hold the empty line open.
    ['Enter at the end', ofTexts('Rope', '\n', '\n'), 'Rope\n'],
    ['a letter typed and taken back after Enter', holding('Rope\n<br>'), 'Rope\n'],
    ['blank lines kept inside the text', ofTexts('a\n\n\nb'), 'a\n\n\nb'],
    ['two blank lines at the end', ofTexts('a\n\n\n'), 'a\n\n'],
    ['breaks as elements', holding('a<br>b<br><br>c'), 'a\nb\n\nc'],
    // An insertion with line breaks in it may come as lines of their own.
    ['lines as blocks', holding('x<div>y</div><div><br></div>'), 'x\ny\n'],
    ['blocks only', holding('<div>a</div><div>b</div>'), 'a\nb'],
    ['an empty block', holding('<div><br></div>'), ''],
    ['text after a block', holding('<div>a</div>b'), 'a\nb'],
    ['a span inside a line', holding('a<span>b</span>c'), 'abc'],
  ])('%s', (_, element, text) => {
    expect(readEditableText(element)).toBe(text);
  });

  it.each([
    '',
    'a',
    'a\n',
    '\n',
    'a\n\n',
    'Name:    Ada\n\nEquipment:\n                      Rope\n',
  ])('what is written for %j reads back the same', (text) => {
    const element = document.createElement('div');
    element.textContent = editableContent(text);
    expect(readEditableText(element)).toBe(text);
  });

  it('a caret anywhere stands at its place in the text', () => {
    const typed = ofTexts('ab', '\n', '\n');
    const [first, second] = Array.from(typed.childNodes);
    const blocks = holding('x<div>yz</div><div><br></div>');
    const line = blocks.childNodes[1];
    const cases: [Node, Node, number, string][] = [
      [typed, first, 1, 'a'],
      [typed, second, 1, 'ab\n'],
      [typed, typed, 2, 'ab\n'],
      [typed, typed, 3, 'ab\n\n'],
      [blocks, line.firstChild!, 1, 'x\ny'],
      [blocks, line, 0, 'x\n'],
      [blocks, blocks.childNodes[2], 0, 'x\nyz\n'],
    ];
    for (const [root, node, offset, before] of cases) {
      expect(readEditableText(root, { node, offset })).toBe(before);
    }
  });
});
