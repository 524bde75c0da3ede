// One folding for every comparison a reader makes: case and accents do not count.

const MARKS = /\p{M}/gu;

// Letters that carry their stroke or ligature in the letter itself, so NFD leaves them whole.
const WHOLE_LETTERS: Record<string, string> = {
  ø: 'o',
  đ: 'd',
  ł: 'l',
  ħ: 'h',
  ı: 'i',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  þ: 'th',
};
const WHOLE = new RegExp(`[${Object.keys(WHOLE_LETTERS).join('')}]`, 'g');

// Printable ASCII with tabs and line breaks, as most sheets are: nothing there to take off.
const NOT_PLAIN = /[^\t\n\r -~]/;

/** Whether `text` is plain ASCII, which folds by lower case alone. */
export const isPlain = (text: string): boolean => !NOT_PLAIN.test(text);

/** Lower case, accents taken off (é → e, Å → a, ø → o), so "Élan" and "elan" meet. */
export function fold(text: string): string {
  // Decomposing every character costs far more than this scan over a sheet with no accents.
  return isPlain(text) ? text.toLowerCase() : foldAccents(text);
}

/** The whole folding, whatever the text holds. */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(WHOLE, (letter) => WHOLE_LETTERS[letter]);
}
