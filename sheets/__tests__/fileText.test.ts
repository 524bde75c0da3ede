/*
 * Checks the decoding of a file's bytes into text: which bytes are taken as UTF-8, what becomes of
 * byte-order marks, and which problem is named on refusal. Two tables fix known byte sequences and
 * error positions. A property test then compares decodeExchangeFile with the platform's
 * TextDecoder in fatal mode, on generated files that sit close to the borders of valid UTF-8.
 */
import * as fc from 'fast-check';

import { decodeExchangeFile, notUtf8, UTF16_FILE } from '../fileText';

/**
 * A plain array instead of a Uint8Array, so that the tables can spread it after a mark or cut its
 * last byte off.
 */
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const BOM = [0xef, 0xbb, 0xbf];
/**
 * Lead bytes on both sides of each border in UTF-8, such as 0xc1 and 0xc2, where two-byte
 * characters begin. After 0xe0, 0xed, 0xf0 and 0xf4 the second byte has a narrower range than
 * usual, so these are here as well.
 */
const LEAD_EDGES = [
  0x7f, 0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3,
  0xf4, 0xf5, 0xff,
];
const FOLLOW_EDGES = [0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0];

describe('decodeExchangeFile', () => {
  it.each<[string, number[], string]>([
    ['an empty file', [], ''],
    ['plain UTF-8', utf8('{"a":"Zoë 🐉"}'), '{"a":"Zoë 🐉"}'],
    ['UTF-8 after its byte-order mark, which is left out', [...BOM, ...utf8('{}')], '{}'],
    ['only the first of two marks', [...BOM, ...BOM], '\ufeff'],
    ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['a text longer than one slice of code units', utf8('é'.repeat(20_000)), 'é'.repeat(20_000)],
  ])('reads %s', (_, bytes, text) => {
    expect(decodeExchangeFile(new Uint8Array(bytes))).toEqual({ ok: true, text });
  });

  // notUtf8 takes the offset at which the unreadable character starts, counted from the start of
  // the file with the mark included: three mark bytes and one letter put the lone byte at 4. For
  // the cut-off é it is the lead byte at 6, not the end of the file.
  it.each<[string, number[], string]>([
    ['UTF-16 LE after its mark', [0xff, 0xfe, 0x7b, 0x00, 0x7d, 0x00], UTF16_FILE],
    ['UTF-16 BE after its mark', [0xfe, 0xff, 0x00, 0x7b, 0x00, 0x7d], UTF16_FILE],
    ['a byte no character starts with', [0x7b, 0xff, 0x7d], notUtf8(1)],
    ['a lone continuation byte', [...BOM, 0x41, 0x80], notUtf8(4)],
    ['a character cut off at the end', utf8('{"a":"é').slice(0, -1), notUtf8(6)],
    ['a character cut off by another', [0xe2, 0x82, 0x41], notUtf8(0)],
    ['an overlong form of "/"', [0xc0, 0xaf], notUtf8(0)],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], notUtf8(0)],
    ['a surrogate written as UTF-8', [0x41, 0xed, 0xa0, 0x80], notUtf8(1)],
    ['a code point above 0x10ffff', [0xf4, 0x90, 0x80, 0x80], notUtf8(0)],
    ['a lead byte past the last one', [0xf5, 0x80, 0x80, 0x80], notUtf8(0)],
    ['Latin-1 text', [0x5a, 0x6f, 0xeb], notUtf8(2)],
  ])('refuses %s', (_, bytes, problem) => {
    expect(decodeExchangeFile(new Uint8Array(bytes))).toEqual({ ok: false, problem });
  });

  it('takes exactly the bytes a strict UTF-8 decoder takes, and gives the same text', () => {
    // By default this decoder drops one leading byte-order mark, just as the function under test
    // must.
    const strict = new TextDecoder('utf-8', { fatal: true });
    const nearlyText = fc
      .tuple(fc.string({ unit: 'binary' }), fc.nat(), fc.integer({ min: 0, max: 255 }))
      .map(([text, at, byte]) => {
        const bytes = new TextEncoder().encode(text);
        // Overwrites one byte of a valid text; the remainder keeps the position inside the array,
        // and an empty text stays empty.
        if (bytes.length) bytes[at % bytes.length] = byte;
        return bytes;
      });
    // Whole characters among pieces made at the edges of the byte ranges, so that one wrong
    // edge in a rule stands alone in an otherwise readable file.
    const character = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }).map(utf8);
    const edgePiece = fc
      .tuple(
        fc.constantFrom(...LEAD_EDGES),
        fc.array(fc.constantFrom(...FOLLOW_EDGES), { maxLength: 3 }),
      )
      .map(([lead, follow]) => [lead, ...follow]);
    const pieces = fc.array(
      fc.oneof({ arbitrary: character, weight: 3 }, { arbitrary: edgePiece, weight: 1 }),
      { maxLength: 8 },
    );
    const files = fc.oneof(
      pieces.map((list) => new Uint8Array(list.flat())),
      fc.uint8Array({ maxLength: 40 }),
      nearlyText,
    );
    fc.assert(
      fc.property(files, (bytes) => {
        let expected: string | undefined;
        try {
          expected = strict.decode(bytes);
        } catch {
          expected = undefined;
        }
        const decoded = decodeExchangeFile(bytes);
        // A refusal becomes undefined on both sides, so an empty text and a refusal stay
        // different. The wording of the problem is not compared here.
        expect(decoded.ok ? decoded.text : undefined).toBe(expected);
      }),
      { numRuns: 5000 },
    );
  });
});
