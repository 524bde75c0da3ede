/*
 * Pins down the way from a line with a {slot} to a finished hook and back again. slotOf splits a
 * line into the key and the fixed text on either side, and filledLine puts a fill between those
 * two parts. recordOfHook goes the other way: from a hook that may carry a fill, a user's own
 * words or a tail, it finds the record the hook came from.
 */
import { filledLine, recordOfHook, slotOf } from '../hookSlots';

describe('a slot in a hook line', () => {
  // A key with a capital letter does not count as a slot, so '{Creditor}' gives null just like a
  // line without braces.
  it.each([
    ['Owes {creditor} a debt', { key: 'creditor', before: 'Owes ', after: ' a debt' }],
    ['Smuggles {cargo}', { key: 'cargo', before: 'Smuggles ', after: '' }],
    ['Keeps bees', null],
    ['Owes {Creditor} a debt', null],
  ])('is read from %j', (line, slot) => {
    expect(slotOf(line)).toEqual(slot);
  });

  it('is filled in its place', () => {
    expect(filledLine(slotOf('Owes {creditor} a debt')!, 'the miller')).toBe(
      'Owes the miller a debt',
    );
  });
});

describe('the record of a hook', () => {
  const line = (Description: string) => ({ Description });
  // 'Sells {thing}' stands before the longer line that also fits 'Sells rope to the guard', so a
  // search that stopped at the first fit would fail the case of the nearer line.
  const records = [
    line('Keeps bees'),
    line('Sells {thing}'),
    line('Sells {thing} to the guard'),
    line('Turns to stone at dawn; it wears off by noon'),
    line('Owes {creditor} a debt'),
  ];

  it.each<[string, string, string | undefined]>([
    ['a line as written', 'Keeps bees', 'Keeps bees'],
    ['a line and its tail', 'Keeps bees; a cousin knows', 'Keeps bees'],
    ['a filled line', 'Owes the miller a debt', 'Owes {creditor} a debt'],
    [
      'a filled line and its tail',
      'Owes the miller a debt; a cousin knows',
      'Owes {creditor} a debt',
    ],
    ['a fill the user changed', 'Owes my uncle a debt', 'Owes {creditor} a debt'],
    ['the line with its braces as typed', 'Owes {creditor} a debt', 'Owes {creditor} a debt'],
    // The slot at the end would take the tail too; the line with more fixed text reads nearer.
    ['the nearer of two', 'Sells rope to the guard; a cousin knows', 'Sells {thing} to the guard'],
    ['a slot at the end, tail and all', 'Sells rope; a cousin knows', 'Sells {thing}'],
    [
      'a line with a semicolon of its own',
      'Turns to stone at dawn; it wears off by noon; a cousin knows',
      'Turns to stone at dawn; it wears off by noon',
    ],
    ['no fill at all', 'Owes  a debt', undefined],
    ['a line of no record', 'Hums while working', undefined],
  ])('is found from %s', (_label, hook, expected) => {
    // When no record fits, the optional chaining yields undefined, which is what the last two
    // cases expect. 'Owes  a debt' is one of them: nothing stands between the fixed parts 'Owes '
    // and ' a debt'.
    expect(recordOfHook(records, hook)?.Description).toBe(expected);
  });
});
