/** The crest's field between its gilt fillets, where a name may stand. */
export const LABEL_BOX = 52;
export const LARGEST_SIZE = 16;
/** Below this a bold serif on the crest's dark field stops being readable. */
export const SMALLEST_SIZE = 9;
export const MAX_LINES = 3;

/** Width of a text at font size 1, in layout units. */
export type MeasureText = (text: string) => number;

export interface CrestLabel {
  lines: string[];
  fontSize: number;
}

// Sizes step by half a unit, so a name's size does not flicker with the last decimal.
const fitting = (width: number) => Math.floor((LABEL_BOX / width) * 2) / 2;

/**
 * A name first shrinks to fit the box on one line; only a name too wide even at the smallest
 * size is broken, with a hyphen at each break and at least two letters carried over.
 */
export function fitCrestLabel(name: string, measure: MeasureText): CrestLabel {
  const width = measure(name);
  if (width === 0) return { lines: [name], fontSize: LARGEST_SIZE };
  const size = Math.min(LARGEST_SIZE, fitting(width));
  if (size >= SMALLEST_SIZE) return { lines: [name], fontSize: size };
  return { lines: hyphenate(Array.from(name), measure), fontSize: SMALLEST_SIZE };
}

function hyphenate(letters: string[], measure: MeasureText): string[] {
  const fits = (text: string) => measure(text) * SMALLEST_SIZE <= LABEL_BOX;
  const lines: string[] = [];
  let rest = letters;
  while (rest.length > 0) {
    if (lines.length === MAX_LINES - 1 || fits(rest.join(''))) {
      lines.push(rest.join(''));
      break;
    }
    const cut = evenCut(rest, measure, fits) ?? longestCut(rest, fits);
    lines.push(rest.slice(0, cut).join('') + '-');
    rest = rest.slice(cut);
  }
  return lines;
}

/** Where two lines come out most alike, if the letters fit on two at all. */
function evenCut(letters: string[], measure: MeasureText, fits: (text: string) => boolean) {
  let best: { cut: number; widest: number } | undefined;
  for (let cut = 2; cut <= letters.length - 2; cut++) {
    const head = letters.slice(0, cut).join('') + '-';
    const tail = letters.slice(cut).join('');
    if (!fits(head) || !fits(tail)) continue;
    const widest = Math.max(measure(head), measure(tail));
    if (!best || widest < best.widest) best = { cut, widest };
  }
  return best?.cut;
}

/** As many letters as fit before a hyphen, leaving two for the next line, at least one. */
function longestCut(letters: string[], fits: (text: string) => boolean): number {
  let cut = letters.length - 2;
  while (cut > 1 && !fits(letters.slice(0, cut).join('') + '-')) cut--;
  return Math.max(1, cut);
}
