/*
 * Checks that text is folded to lower case without accents, and that the shortcut for plain text
 * in fold never changes the result of the full folding in foldAccents.
 */
import * as fc from 'fast-check';

import { fold, foldAccents, isPlain } from '../fold';

describe('fold', () => {
  it.each<[string, string]>([
    ['Élan', 'elan'],
    ['Sørina ÆTHER', 'sorina aether'],
    ['Straße', 'strasse'],
    ['Tab\tand\r\nbreaks ~!', 'tab\tand\r\nbreaks ~!'],
    ['NUL\u0000 and DEL\u007f', 'nul\u0000 and del\u007f'],
  ])('folds %j to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it('takes the short way only where it gives what the whole folding gives', () => {
    const texts = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.string({
        unit: fc.constantFrom('a', 'Z', ' ', '\n', '\t', 'é', 'e\u0301', 'ß', 'İ', 'K'),
      }),
    );
    // The fixed seed repeats the same 2,000 texts on every run.
    fc.assert(
      fc.property(texts, (text) => {
        expect(fold(text)).toBe(foldAccents(text));
      }),
      { seed: 25, numRuns: 2_000 },
    );
    expect(isPlain('Name:    Hobrin\n\tStr +2 (14)')).toBe(true);
    // The Kelvin sign looks like a K but lies outside ASCII, so it must not take the shortcut.
    expect(isPlain('Kelvin \u212a')).toBe(false);
  });
});
