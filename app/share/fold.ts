// One folding for every comparison a reader makes: case and accents do not count.

const MARKS = /\p{M}/gu;

/** Lower case, accents taken off (é → e, Å → a), so "Élan" and "elan" meet. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}
