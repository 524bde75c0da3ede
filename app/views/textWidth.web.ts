import type { MeasureText } from './crestLabel';
import { serif } from './theme';

const SIZE = 100;
const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

/** The browser measures the crest's lettering in the very face it draws with. */
export const measureCrestText: MeasureText = (text) => {
  const known = widths.get(text);
  if (known !== undefined) return known;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * 0.6;
  context.font = `700 ${SIZE}px ${serif}`;
  const width = context.measureText(text).width / SIZE;
  widths.set(text, width);
  return width;
};
