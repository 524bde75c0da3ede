// The exchange file's bytes as text. The app on every platform and the command read it
// through this one decoder, so a file is taken or refused alike everywhere, whatever the
// platform's own decoder would have made of a stray byte.

export type DecodedFile = { ok: true; text: string } | { ok: false; problem: string };

export const UTF16_FILE = 'UTF-16 text, not UTF-8';
export const notUtf8 = (offset: number) => `not UTF-8 text (unreadable at byte ${offset})`;

const BYTE_ORDER_MARKS: readonly { bytes: readonly number[]; problem?: string }[] = [
  { bytes: [0xef, 0xbb, 0xbf] },
  { bytes: [0xff, 0xfe], problem: UTF16_FILE },
  { bytes: [0xfe, 0xff], problem: UTF16_FILE },
];

/**
 * For each lead byte of a sequence: how many bytes follow, and the range of the first of
 * them (the others lie from 0x80 to 0xbf). The narrow ranges shut out overlong forms,
 * surrogates and code points above 0x10ffff.
 */
const LEADS: readonly [from: number, to: number, follow: number, low: number, high: number][] = [
  [0xc2, 0xdf, 1, 0x80, 0xbf],
  [0xe0, 0xe0, 2, 0xa0, 0xbf],
  [0xe1, 0xec, 2, 0x80, 0xbf],
  [0xed, 0xed, 2, 0x80, 0x9f],
  [0xee, 0xef, 2, 0x80, 0xbf],
  [0xf0, 0xf0, 3, 0x90, 0xbf],
  [0xf1, 0xf3, 3, 0x80, 0xbf],
  [0xf4, 0xf4, 3, 0x80, 0x8f],
];

type Rule = readonly [follow: number, low: number, high: number];
const RULE_OF: (Rule | undefined)[] = new Array(0x100).fill(undefined);
for (const [from, to, follow, low, high] of LEADS) {
  for (let lead = from; lead <= to; lead++) RULE_OF[lead] = [follow, low, high];
}

// Code units are turned into text a slice at a time, well below any engine's argument limit.
const SLICE = 0x2000;

/** The text of UTF-8 bytes from `start`, or the offset of the first byte that fits no character. */
function utf8(bytes: Uint8Array, start: number): string | number {
  const parts: string[] = [];
  const units: number[] = [];
  let at = start;
  while (at < bytes.length) {
    const lead = bytes[at];
    if (lead < 0x80) {
      units.push(lead);
      at++;
    } else {
      const rule = RULE_OF[lead];
      if (!rule) return at;
      const [follow, low, high] = rule;
      if (at + follow >= bytes.length) return at;
      let code = lead & (0x7f >> (follow + 1));
      for (let k = 1; k <= follow; k++) {
        const next = bytes[at + k];
        if (next < (k === 1 ? low : 0x80) || next > (k === 1 ? high : 0xbf)) return at;
        code = (code << 6) | (next & 0x3f);
      }
      if (code < 0x10000) units.push(code);
      else units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
      at += follow + 1;
    }
    if (units.length >= SLICE) {
      parts.push(String.fromCharCode(...units));
      units.length = 0;
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

const startsWith = (bytes: Uint8Array, mark: readonly number[]) =>
  bytes.length >= mark.length && mark.every((byte, i) => bytes[i] === byte);

/** The file's text without a UTF-8 byte-order mark, or why it is no UTF-8 text. */
export function decodeExchangeFile(bytes: Uint8Array): DecodedFile {
  const mark = BYTE_ORDER_MARKS.find(({ bytes: marked }) => startsWith(bytes, marked));
  if (mark?.problem) return { ok: false, problem: mark.problem };
  const text = utf8(bytes, mark ? mark.bytes.length : 0);
  return typeof text === 'string' ? { ok: true, text } : { ok: false, problem: notUtf8(text) };
}
