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

/** Lower case, accents taken off (é → e, Å → a, ø → o), so "Élan" and "elan" meet. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(WHOLE, (letter) => WHOLE_LETTERS[letter]);
}
