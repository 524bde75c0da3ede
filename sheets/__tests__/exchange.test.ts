/*
 * Pins down how sheets and custom content are written to one JSON text, read back and merged into
 * what the app already holds. exchangeText writes the text; readExchange parses it against a
 * HeldContent and answers with either the merged lists or the problems that made it refuse.
 * concatWithoutDuplicates, the merge of a single list, is tested first by itself, with tables for
 * the edge cases and a property test that compares it with pairwiseMerge. The later groups cover
 * the version field, refusals, circles of base classes and the cap on reported problems.
 */
import * as fc from 'fast-check';

import { traitLists } from '../../content';
import { pairwiseMerge } from '../../scripts/bench/pairwiseMerge';
import {
  concatWithoutDuplicates,
  exchangeText,
  KEPT_PROBLEMS,
  readExchange,
  type HeldContent,
} from '../exchange';
import { EXCHANGE_VERSION } from '../formatVersion';
import {
  ability,
  look,
  sampleTraits,
  traits,
  userClass,
} from '../../test-support/records/sampleContent';

/**
 * The function under test reports through the flags object it is handed, not through its return
 * value. This wrapper makes a fresh object for every call, so no result leaks into the next, and
 * hands back the flag beside the list. Passing true for duplicates stands for a flag that an
 * earlier merge has raised.
 */
const merge = <T>(into: T[], incoming: T[], duplicates = false) => {
  const flags = { duplicates };
  return { list: concatWithoutDuplicates(into, incoming, flags), duplicates: flags.duplicates };
};

describe('concatWithoutDuplicates', () => {
  // The same id under different Names, so a result shows which of the two records was kept.
  const a = { id: 'a', Name: 'A' };
  const aElsewhere = { id: 'a', Name: 'another A' };
  const b = { id: 'b', Name: 'B' };
  // Equal in content but separate objects. Without an id, only being the very same object makes
  // two records match, so this pair must both stay in a merged list.
  const bare = { Name: 'no id' };
  const bareAgain = { Name: 'no id' };

  // The columns are the held list, the incoming list, the expected list and the expected flag.
  // Texts match by their whole value, records by their own id, and a record without an id only by
  // identity. An empty-text id counts as an id while undefined does not.
  it.each<[string, unknown[], unknown[], unknown[], boolean]>([
    ['appends new sheets after the held ones', ['x'], ['y', 'z'], ['x', 'y', 'z'], false],
    ['leaves out a sheet of the same text', ['x', 'y'], ['y', 'z'], ['x', 'y', 'z'], true],
    [
      'compares texts whole and case-sensitively',
      ['Gruff'],
      ['gruff', 'Gruff '],
      ['Gruff', 'gruff', 'Gruff '],
      false,
    ],
    ['takes a text twice in the file once', [], ['y', 'y', 'z'], ['y', 'z'], true],
    ['keeps the held record of an id, not the incoming one', [a], [aElsewhere, b], [a, b], true],
    ['takes an id twice in the file once', [], [a, b, aElsewhere], [a, b], true],
    [
      'never matches records without ids',
      [bare],
      [bareAgain, { ...bare }],
      [bare, bareAgain, { ...bare }],
      false,
    ],
    ['matches the very same record without an id', [bare], [bare], [bare], true],
    ['never matches a record without an id to one with an id', [a], [bare], [a, bare], false],
    ['never matches a text to a record', [a], ['a'], [a, 'a'], false],
    ['matches an empty-text id like any other', [{ id: '' }], [{ id: '' }], [{ id: '' }], true],
    [
      'treats an id of undefined as none',
      [{ id: undefined }],
      [{ id: undefined }],
      [{ id: undefined }, { id: undefined }],
      false,
    ],
    ['leaves the held list alone when the file is empty', ['x', a], [], ['x', a], false],
  ])('%s', (_, into, incoming, expected, duplicates) => {
    // Copied before the merge, so that a merge which changed the held list in place would be
    // caught by the last check.
    const held = [...into];
    const result = merge(into, incoming);
    expect(result).toEqual({ list: expected, duplicates });
    // toEqual would also accept an equal copy of a held record. The strict comparison demands the
    // held objects themselves, at their old positions.
    expect(result.list.slice(0, held.length).every((item, i) => item === held[i])).toBe(true);
    expect(into).toEqual(held);
  });

  it('never lowers a flag that an earlier merge raised', () => {
    expect(merge(['x'], ['y'], true).duplicates).toBe(true);
  });

  // Object.create puts the id on the prototype, so the object has none of its own. Reading item.id
  // without checking for ownership would take it for a duplicate and leave one item instead of
  // two.
  it('looks only at own ids, not at inherited ones', () => {
    const inherited = Object.create({ id: 'a' }) as object;
    expect(merge([{ id: 'a' }], [inherited]).list).toHaveLength(2);
  });

  // The few possible values make duplicates frequent, both across the lists and within one.
  // fc.record builds new objects, which can match by id alone, whereas fc.constant hands out one
  // and the same object, so the bare record does match itself when it comes up again.
  const item = fc.oneof(
    fc.constantFrom('x', 'y', 'z', ''),
    fc.record({ id: fc.constantFrom('a', 'b', 'c') }),
    fc.constant({ Name: 'bare' }),
  );

  it('keeps held items in place, adds nothing twice and flags exactly what it left out', () => {
    fc.assert(
      fc.property(fc.array(item), fc.array(item), (into, incoming) => {
        const result = merge(into, incoming);
        expect(result.list.slice(0, into.length)).toEqual(into);
        const added = result.list.slice(into.length);
        // What was added comes from the file, in the file's order.
        let from = 0;
        // indexOf compares objects by identity and starts after the previous hit, so items out of
        // the file's order give -1. With nothing held and incoming y, x, y, the added items are y,
        // x, found at 0 and 1; the second y was left out.
        for (const taken of added) {
          const at = incoming.indexOf(taken, from);
          expect(at).toBeGreaterThanOrEqual(0);
          from = at + 1;
        }
        // Nothing added matches an item before it.
        const again = { duplicates: false };
        // Only the flag matters here, so the returned list is dropped. It would go up if an added
        // item matched a held one or an added one before it.
        pairwiseMerge(into, added, again);
        expect(again.duplicates).toBe(false);
        // The flag must be up exactly when something was left out: y, x, y shrinking to y, x
        // raises it, and a list taken over whole leaves it down.
        expect(result.duplicates).toBe(added.length < incoming.length);
        // The same answer as comparing each item with every one before it.
        const literal = { duplicates: false };
        expect(pairwiseMerge(into, incoming, literal)).toEqual(result.list);
        expect(literal.duplicates).toBe(result.duplicates);
      }),
    );
  });
});

/**
 * An app that holds nothing, unless a test says otherwise. The overrides are spread last, so a
 * list given here replaces the empty default as a whole.
 */
const held = (content: Partial<HeldContent> = {}): HeldContent => ({
  characters: [],
  customTraits: traits(),
  ...content,
});

describe('exchangeText', () => {
  it('writes its format version, the sheets, then the content, compactly and as held', () => {
    const customTraits = traits({ accents: ['Lilting'] });
    // Comparing the full text fixes the order of the keys, the order of the trait lists and the
    // absence of spaces, which a comparison of parsed values would let slip. The line break inside
    // the sheet becomes a backslash and an n in JSON, hence the doubled backslash here.
    expect(exchangeText(['Name: Ada\nRace: Elf'], customTraits)).toBe(
      '{"formatVersion":1,"characters":["Name: Ada\\nRace: Elf"],"customTraits":{"personalities":[],"accents":["Lilting"],"appearences":[],"equipment":[],"abilities":[],"races":[],"classes":[]}}',
    );
  });
});

describe('the exchange file format version', () => {
  const content = traits({ accents: ['Lilting'] });
  // The form without a version field. Cutting off its opening brace with slice(1) lets the table
  // below put a formatVersion in front and keep the rest unchanged.
  const landed = JSON.stringify({ characters: ['Name: Ada'], customTraits: content });

  it('adds only the version field to what the app before versions wrote, which ignores others', () => {
    // Rest properties keep their order, so turning them into text again compares the order of the
    // remaining fields as well as their values.
    const { formatVersion, ...rest } = JSON.parse(exchangeText(['Name: Ada'], content));
    expect(formatVersion).toBe(EXCHANGE_VERSION);
    expect(JSON.stringify(rest)).toBe(landed);
  });

  // A missing version counts as 0, and a version written as numeric text is read like the number.
  // Each of these files must yield the same single sheet.
  it.each<[string, string]>([
    ['a file from before versions', landed],
    ['version 0 said aloud', `{"formatVersion":0,${landed.slice(1)}`],
    ['this version', exchangeText(['Name: Ada'], content)],
    ['the version as text', `{"formatVersion":"1",${landed.slice(1)}`],
  ])('reads %s', (_name, text) => {
    expect(readExchange(text, held())).toMatchObject({ ok: true, characters: ['Name: Ada'] });
  });

  it.each<[string, unknown, RegExp]>([
    ['a newer version', EXCHANGE_VERSION + 1, /newer Quillmere.*update the app/],
    ['a negative version', -1, /not a whole number/],
    ['a fraction', 1.5, /not a whole number/],
    ['a word', 'one', /not a whole number/],
    ['a boolean', true, /not a whole number/],
  ])('refuses %s, saying why', (_name, formatVersion, why) => {
    // Apart from its version the file is readable, so a refusal can come from nothing else. The
    // newer version is computed from EXCHANGE_VERSION, which keeps that row right when the version
    // goes up.
    const text = JSON.stringify({ formatVersion, characters: [], customTraits: content });
    const reading = readExchange(text, held());
    expect(reading.ok).toBe(false);
    // The condition narrows the result type so that problems can be read. It cannot hide an
    // accepted file, since the line before has already failed in that case.
    if (!reading.ok) expect(reading.problems.join(' ')).toMatch(why);
  });
});

describe('readExchange', () => {
  const file = (value: unknown) => JSON.stringify(value);

  it('merges every list into the held one in the held order', () => {
    // Different prefixes keep the two sets of sample content from clashing, which the expected
    // duplicates: false confirms.
    const app = held({ characters: ['old'], customTraits: sampleTraits('app-') });
    const incoming = sampleTraits('file-');
    const reading = readExchange(exchangeText(['new'], incoming), app);
    expect(reading).toMatchObject({ ok: true, characters: ['old', 'new'], duplicates: false });
    if (!reading.ok) return;
    // The key order is checked too, because toEqual on two arrays compares position by position.
    expect(Object.keys(reading.customTraits)).toEqual(traitLists);
    for (const list of traitLists) {
      expect(reading.customTraits[list]).toEqual([...app.customTraits[list], ...incoming[list]]);
    }
  });

  it('accepts the fields in any order and ignores others', () => {
    const text = file({ extra: 1, customTraits: traits(), characters: ['a'] });
    expect(readExchange(text, held())).toMatchObject({ ok: true, characters: ['a'] });
  });

  // Only the classes clash, so a flag that was reset or overwritten by the merge of another list
  // would show. The held name, Class c1, must win over the incoming Renamed.
  it('raises the flag for a duplicate in any one list', () => {
    const app = held({ customTraits: traits({ classes: [userClass('c1')] }) });
    const incoming = traits({ classes: [{ ...userClass('c1'), Name: 'Renamed' }] });
    const reading = readExchange(exchangeText([], incoming), app);
    expect(reading).toMatchObject({ ok: true, duplicates: true });
    if (reading.ok) expect(reading.customTraits.classes[0].Name).toBe('Class c1');
  });

  // Reading back its own export must give exactly the held content with the flag up, which shows
  // that every sample item was recognised as already there.
  it('adds nothing from its own export', () => {
    const app = held({ characters: ['a', 'b'], customTraits: sampleTraits() });
    const reading = readExchange(exchangeText(app.characters, app.customTraits), app);
    expect(reading).toEqual({ ok: true, ...app, duplicates: true });
  });

  it('lets a class from the file be based on one the app holds', () => {
    const base = userClass('base');
    const app = held({ customTraits: traits({ classes: [base] }) });
    // The base of child is not among the file's own classes, so it can be found only in the list
    // the app holds.
    const text = exchangeText([], traits({ classes: [userClass('child', base)] }));
    expect(readExchange(text, app)).toMatchObject({ ok: true });
  });

  it('refuses a class that closes a circle of bases with one the app holds', () => {
    // The app's class was based on one since deleted; the file brings a class of that id back,
    // based in turn on the app's class.
    const returning = userClass('returning');
    const heldClass = userClass('held', returning);
    const app = held({ customTraits: traits({ classes: [heldClass] }) });
    const text = exchangeText([], traits({ classes: [userClass('returning', heldClass)] }));
    // In an empty app the file is accepted, since its base, held, is in no list and a base that is
    // absent is no error. Merged with the app, the classes are held at 0 and returning at 1, each
    // based on the other, so both are reported under their index in the merged list.
    expect(readExchange(text, held())).toMatchObject({ ok: true });
    expect(readExchange(text, app)).toEqual({
      ok: false,
      problems: [
        `with the app's content, classes[0].base: "returning" leads back to this class; bases must not form a circle`,
        `with the app's content, classes[1].base: "held" leads back to this class; bases must not form a circle`,
      ],
      more: 0,
    });
    // A refused file must leave the app's own classes as they were.
    expect(app.customTraits.classes).toEqual([heldClass]);
  });

  // References to deleted classes are accepted, or a user could not read back an export made after
  // deleting something. The second reading checks the same against an app that already holds this
  // content.
  it('accepts what export writes after a base class and a required class were deleted', () => {
    const gone = userClass('gone');
    const orphan = userClass('orphan', gone);
    const exported = traits({ classes: [orphan], abilities: [ability('b1', ['gone', 'wizard'])] });
    const text = exchangeText(['a'], exported);
    expect(readExchange(text, held())).toMatchObject({ ok: true, customTraits: exported });
    expect(readExchange(text, held({ customTraits: exported }))).toMatchObject({ ok: true });
  });

  // Each row breaks one demand on the shape of the file. JSON.stringify drops a field set to
  // undefined, so the races row really lacks that list. JSON.parse makes __proto__ an ordinary own
  // field, so customTraits inside it must not count as a field of the file.
  it.each<[string, string]>([
    ['no JSON', 'Name: Ada'],
    ['truncated JSON', exchangeText(['a'], traits()).slice(0, -3)],
    ['JSON that is a list', '[[], {}]'],
    ['JSON null', 'null'],
    ['no customTraits', file({ characters: ['a'] })],
    ['no characters', file({ customTraits: traits() })],
    ['characters as text', file({ characters: 'a', customTraits: traits() })],
    ['a sheet that is no text', file({ characters: ['a', 3], customTraits: traits() })],
    ['customTraits as a list', file({ characters: [], customTraits: [] })],
    ['a missing list', file({ characters: [], customTraits: { ...traits(), races: undefined } })],
    [
      'a list that is no list',
      file({ characters: [], customTraits: { ...traits(), accents: 'x' } }),
    ],
    ['lists only under __proto__', '{"characters":[],"__proto__":{"customTraits":{}}}'],
  ])('refuses %s', (_, text) => {
    expect(readExchange(text, held())).toMatchObject({ ok: false });
  });

  it('never throws, whatever it is given', () => {
    // 200,000 nested lists can exhaust the stack of a parser or checker that calls itself for each
    // level. Such an overflow has to come back as a refusal, and so do values that are not text at
    // all, which the cast below lets through the type check.
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    const texts: unknown[] = [deep, `{"characters":${deep},"customTraits":{}}`, undefined, 7];
    for (const text of texts) {
      expect(readExchange(text as string, held())).toMatchObject({ ok: false });
    }
  });

  it('keeps the sample content apart from the app it is read into', () => {
    const app = held({
      customTraits: traits({ personalities: [look('p1')], abilities: [ability('b1')] }),
    });
    // Taken as text, so a change at any depth of the held content would show and not just a
    // swapped list.
    const before = JSON.stringify(app);
    readExchange(exchangeText(['x'], sampleTraits('f')), app);
    expect(JSON.stringify(app)).toBe(before);
  });
});

describe('a refusal of very many problems', () => {
  it('keeps the first problems and counts the rest, with no limit of the engine met', () => {
    // Every entry is an object where an accent should be and counts as one problem, so the kept
    // problems and the number in more add up to 30,000. The size matters: engines limit how many
    // arguments a call takes, which spreading such a list into a call could exceed.
    const bad = Array.from({ length: 30_000 }, () => ({ Reroll: 'x' }));
    const text = JSON.stringify({ characters: [], customTraits: { ...traits(), accents: bad } });
    const reading = readExchange(text, held());
    expect(reading.ok).toBe(false);
    if (reading.ok) return;
    expect(reading.problems).toHaveLength(KEPT_PROBLEMS);
    expect(reading.problems[0]).toMatch(/^accents\[0\]/);
    expect(reading.more).toBe(30_000 - KEPT_PROBLEMS);
  });
});
