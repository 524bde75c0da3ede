import { shownProblem } from '../problems';

describe('shownProblem', () => {
  it.each<[string, string, string]>([
    [
      'plain words as they are',
      'races[0].Name: expected a text, got 3',
      'races[0].Name: expected a text, got 3',
    ],
    ['letters of any script and pairs of surrogates', 'Zoë 🐉 Ωμέγα', 'Zoë 🐉 Ωμέγα'],
    ['a terminal escape', 'x\u001b[2Jy', 'x\\u001b[2Jy'],
    ['line breaks and a tab', 'a\nb\r\tc', 'a\\u000ab\\u000d\\u0009c'],
    ['delete and a control of the second set', 'a\u007fb\u009bc', 'a\\u007fb\\u009bc'],
    ['a direction override and an isolate', '\u202edcba\u2066', '\\u202edcba\\u2066'],
    ['a line separator and a zero-width space', 'a\u2028b\u200bc', 'a\\u2028b\\u200bc'],
    ['a lone half of a surrogate pair', 'a\ud800b\udc00', 'a\\ud800b\\udc00'],
    ['a byte-order mark', '\ufeffa', '\\ufeffa'],
  ])('shows %s', (_, problem, shown) => {
    expect(shownProblem(problem)).toBe(shown);
  });

  it('cuts after 200 characters, counting written-out controls in full', () => {
    expect(shownProblem('x'.repeat(200))).toBe('x'.repeat(200));
    expect(shownProblem('x'.repeat(201))).toBe(`${'x'.repeat(200)}…`);
    // The dragon takes two UTF-16 units but counts as one character, and a pair is not split at
    // the cut.
    expect(shownProblem('🐉'.repeat(300))).toBe(`${'🐉'.repeat(200)}…`);
    expect(shownProblem(`${'x'.repeat(195)}\u0000`)).toBe(`${'x'.repeat(195)}…`);
    expect(shownProblem(`${'x'.repeat(194)}\u0000`)).toBe(`${'x'.repeat(194)}\\u0000`);
    // The 200 characters kept and the ellipsis make 201.
    expect(shownProblem('y'.repeat(5_000_000))).toHaveLength(201);
  });
});
