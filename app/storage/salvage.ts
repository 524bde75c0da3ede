// Whole sheets from kept text that no longer parses: a list cut off inside a sheet, or a
// journal cut inside a splice. The text is walked as JSON as far as it goes; every complete
// string of the outer list, and of each splice's "insert" list, is a whole sheet.

interface Frame {
  kind: 'list' | 'record';
  /** A list whose strings are sheets. */
  sheets?: boolean;
  /** A record's key for the value that follows, once read. */
  key?: string | null;
  awaitingKey?: boolean;
}

/** Where the JSON string opening at `start` ends (just past its quote), or -1 if it is cut. */
function stringEnd(text: string, start: number): number {
  for (let at = start + 1; at < text.length; at++) {
    if (text[at] === '\\') at++;
    else if (text[at] === '"') return at + 1;
  }
  return -1;
}

export function salvageSheets(text: string): string[] {
  const sheets: string[] = [];
  const stack: Frame[] = [];
  for (let at = 0; at < text.length;) {
    const char = text[at];
    const top = stack.at(-1);
    if (char === '"') {
      const end = stringEnd(text, at);
      if (end < 0) break;
      let value: unknown;
      try {
        value = JSON.parse(text.slice(at, end));
      } catch {
        break;
      }
      at = end;
      if (top?.kind === 'record' && top.awaitingKey) {
        top.key = value as string;
        top.awaitingKey = false;
      } else if (top?.kind === 'list' && top.sheets) {
        sheets.push(value as string);
      }
      continue;
    }
    if (char === '[') {
      const sheetsHere = top === undefined || (top.kind === 'record' && top.key === 'insert');
      stack.push({ kind: 'list', sheets: sheetsHere });
    } else if (char === '{') {
      stack.push({ kind: 'record', key: null, awaitingKey: true });
    } else if (char === ']' || char === '}') {
      stack.pop();
      if (stack.length === 0) break;
    } else if (char === ',' && top?.kind === 'record') {
      top.awaitingKey = true;
      top.key = null;
    }
    at++;
  }
  return sheets;
}
