import type { Format } from './options';

// Content files are free text: an escape sequence in a name could recolour, retitle or
// rewrite the user's terminal. Control characters (C0, DEL and C1) are shown as escapes.

/** Every control character; a message is one line, so newlines and tabs count too. */
const IN_MESSAGES = /[\u0000-\u001f\u007f-\u009f]/g;
/** The same, less the newline and tab that sheets are laid out with. */
const IN_SHEETS = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g;
/** What JSON.stringify leaves as it is: it already escapes C0 itself. */
const IN_JSON = /[\u007f-\u009f]/g;

const code = (char: string, width: number) => char.charCodeAt(0).toString(16).padStart(width, '0');
const shown = (char: string) => `\\x${code(char, 2)}`;

/** A message for standard error, control characters escaped. */
export const safeMessage = (text: string): string => text.replace(IN_MESSAGES, shown);

/** Output for a terminal, per format; JSON keeps its meaning through its own escapes. */
export const forTerminal: Record<Format, (text: string) => string> = {
  text: (text) => text.replace(IN_SHEETS, shown),
  markdown: (text) => text.replace(IN_SHEETS, shown),
  statblock: (text) => text.replace(IN_SHEETS, shown),
  homebrewery: (text) => text.replace(IN_SHEETS, shown),
  json: (text) => text.replace(IN_JSON, (char) => `\\u${code(char, 4)}`),
  foundry: (text) => text.replace(IN_JSON, (char) => `\\u${code(char, 4)}`),
};
