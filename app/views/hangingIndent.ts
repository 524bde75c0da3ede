import { sheetFace } from './sheetEditorProps';
import { serif } from './theme';

// The sheet writer sets equipment and personality lines this many spaces in; a wrapped line
// hangs by as much, so those continue right under their first letter. Looks lines sit two
// spaces deeper, abilities and the table notes six shallower; lines at the margin (a header
// with its value) continue at the same depth, clear of the header.
const HANG_SPACES = 22;

let hang: string | undefined;

/** The width of the hanging indent, measured in the sheet's own face (a space is no `ch`). */
export function hangingIndent(): string {
  if (hang !== undefined) return hang;
  const context = document.createElement('canvas').getContext('2d');
  let width = HANG_SPACES * sheetFace.fontSize * 0.25;
  if (context) {
    context.font = `${sheetFace.fontSize}px ${serif}`;
    width = context.measureText(' '.repeat(HANG_SPACES)).width;
  }
  hang = `${width.toFixed(2)}px hanging each-line`;
  return hang;
}
