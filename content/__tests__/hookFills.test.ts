/*
 * Holds the built-in occupation, motivation and secret lines to the rules for {slot} lines and
 * their fills. Everything runs through formFaults, which looks at a list of lines together with
 * its fills and returns messages instead of asserting. The first suite expects no message for the
 * built-in lists. The second feeds it small lists with a known fault and expects that fault to be
 * named, which shows that an empty result for the built-in lists is meaningful.
 */
import { builtInHookFills, slotOf, type HookFills } from '../hookSlots';
import { builtInMotivations } from '../motivations';
import { builtInOccupations } from '../occupations';
import { builtInSecrets } from '../secrets';

// The built-in lines with a slot and the fills that go into them, held to the form the
// generator and the sheet readers rely on.

/** Room left for a tail within the 100 characters a sheet line holds. */
const LONGEST_FILLED = 70;

/** What breaks the form in a list's lines and fills, one message each. */
function formFaults(lines: readonly string[], fills: HookFills): string[] {
  const faults: string[] = [];
  // Slot keys met while reading the lines. The loop over the fills needs this complete to report a
  // key that no line uses, so the lines must be read first.
  const named = new Set<string>();
  for (const line of lines) {
    const slot = slotOf(line);
    // Any brace that is not one well-formed slot would reach the sheet as typed.
    if ((line.match(/[{}]/g) ?? []).length > (slot ? 2 : 0)) faults.push(`braces: ${line}`);
    // A line without a slot has only its braces checked; the checks below all need the slot's key
    // and the text around it.
    if (!slot) continue;
    named.add(slot.key);
    if (slot.before === '') faults.push(`slot at the start: ${line}`);
    // A key missing from the fills is treated like a key with an empty list, so both give the same
    // message.
    const list = fills[slot.key] ?? [];
    if (list.length === 0) faults.push(`no fills for {${slot.key}}: ${line}`);
    // The leading 0 matters for an empty list: Math.max of nothing is -Infinity, which would make
    // the length below meaningless.
    const longest = Math.max(0, ...list.map((fill) => fill.length));
    // Only the longest fill has to be measured. In 'Owes {creditor} a debt' the fixed text is 5 +
    // 7 characters, so a fill of 59 gives 71, one over the limit.
    const length = slot.before.length + longest + slot.after.length;
    if (length > LONGEST_FILLED) faults.push(`${length} characters filled: ${line}`);
  }
  for (const [key, list] of Object.entries(fills)) {
    if (!named.has(key)) faults.push(`fills {${key}} no line names`);
    list.forEach((fill, i) => {
      // The first pattern wants a non-space at both ends and so also refuses an empty fill; the
      // second finds a run of spaces inside.
      if (!/^\S(.*\S)?$/.test(fill) || /\s\s/.test(fill)) faults.push(`spaces: {${key}} "${fill}"`);
      if (/[{};]/.test(fill)) faults.push(`brace or semicolon: {${key}} "${fill}"`);
      // indexOf gives the first position of a text, so the first copy passes and each later copy
      // is reported.
      if (list.indexOf(fill) !== i) faults.push(`twice: {${key}} "${fill}"`);
    });
  }
  return faults;
}

describe.each([
  ['occupations', builtInOccupations, builtInHookFills.occupations],
  ['motivations', builtInMotivations, builtInHookFills.motivations],
  ['secrets', builtInSecrets, builtInHookFills.secrets],
])('the built-in %s', (_name, records, fills) => {
  it('keep the form of lines with slots and of their fills', () => {
    expect(
      formFaults(
        records.map((r) => r.Description),
        fills,
      ),
    ).toEqual([]);
  });
});

describe('the form of lines with slots', () => {
  const owes = 'Owes {creditor} a debt';
  const good = { creditor: ['the miller', 'a hag of the marsh'] };

  it('holds lines without slots and lines whose slots all have fills', () => {
    expect(formFaults(['Keeps bees', owes], good)).toEqual([]);
  });

  it.each<[string, string[], HookFills, string]>([
    ['two slots', ['Owes {creditor} to {creditor}'], good, `braces: Owes {creditor} to {creditor}`],
    ['a brace that is no slot', ['Owes {Creditor}'], {}, 'braces: Owes {Creditor}'],
    ['a slot at the start', ['{creditor} is owed'], good, 'slot at the start: {creditor} is owed'],
    ['a key without fills', [owes], {}, `no fills for {creditor}: ${owes}`],
    ['an empty list of fills', [owes], { creditor: [] }, `no fills for {creditor}: ${owes}`],
    [
      'a fill too long for a tail',
      [owes],
      { creditor: ['x'.repeat(59)] },
      `71 characters filled: ${owes}`,
    ],
    ['fills no line uses', [owes], { ...good, smith: ['a smith'] }, 'fills {smith} no line names'],
    ['an empty fill', [owes], { creditor: [''] }, 'spaces: {creditor} ""'],
    [
      'a space at the end',
      [owes],
      { creditor: ['the miller '] },
      'spaces: {creditor} "the miller "',
    ],
    ['two spaces', [owes], { creditor: ['the  miller'] }, 'spaces: {creditor} "the  miller"'],
    [
      'a semicolon, which reads as a tail',
      [owes],
      { creditor: ['the miller; twice'] },
      'brace or semicolon: {creditor} "the miller; twice"',
    ],
    [
      'a fill twice',
      [owes],
      { creditor: ['the miller', 'the miller'] },
      'twice: {creditor} "the miller"',
    ],
  ])('finds %s', (_label, lines, fills, fault) => {
    // Asks only that the named message is among the results, since one broken list may raise
    // others too.
    expect(formFaults(lines, fills)).toContain(fault);
  });
});
